import { TableLoader } from "./TableLoader";
import type { CfgCharactorrankup } from "./type_charactorRankup";

/** The records of "bin/charactorrankup", keyed by `cfg_id`. */
export class CharactorrankupConfig extends TableLoader.rows<CfgCharactorrankup>("charactorrankup", [
  "cfg_id",
  "quality",
  "count",
  "cost_item",
  "power_exp",
]) {}

export default CharactorrankupConfig.inst.csvData;
