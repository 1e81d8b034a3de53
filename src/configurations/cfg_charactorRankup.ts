/*
 * States rank-up costs as two numbers, `cost_item` and `count`, rather than the JSON
 * `cost_drop_id` of the charactorbreak and charactorlevelup tables.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorrankup } from "./type_charactorRankup";

/** The records of "bin/charactorrankup", keyed by `cfg_id`. */
export class CharactorrankupConfig extends TableLoader.rows<CfgCharactorrankup>("charactorrankup", {
  cfg_id: "number",
  quality: "number",
  count: "number",
  cost_item: "number",
  power_exp: "number",
}) {}

export default CharactorrankupConfig.inst.csvData;
