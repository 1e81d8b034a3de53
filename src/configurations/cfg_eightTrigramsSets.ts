/*
 * Describes sets by five `need_` element numbers and one JSON `attribute`; unlike the
 * eighttrigramsattribute rows, these have no group or group level.
 */
import { TableLoader } from "./TableLoader";
import type { CfgEighttrigramssets } from "./type_eightTrigramsSets";

/** The records of "bin/eighttrigramssets", keyed by `cfg_id`. */
export class EighttrigramssetsConfig extends TableLoader.rows<CfgEighttrigramssets>("eighttrigramssets", {
  cfg_id: "number",
  display_name: "string",
  attribute: "json",
  need_gold: "number",
  need_wood: "number",
  need_water: "number",
  need_fire: "number",
  need_soil: "number",
}) {}

export default EighttrigramssetsConfig.inst.csvData;
