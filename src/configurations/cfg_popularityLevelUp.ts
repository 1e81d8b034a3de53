/*
 * Maps a numeric `level` to its numeric `required_exp`; there is no `cfg_id` column, so the level
 * itself identifies a row.
 */
import { TableLoader } from "./TableLoader";
import type { CfgPopularitylevelup } from "./type_popularityLevelUp";

/** The records of "bin/popularitylevelup", keyed by `level`. */
export class PopularitylevelupConfig extends TableLoader.rows<CfgPopularitylevelup>("popularitylevelup", {
  level: "number",
  required_exp: "number",
}) {}

export default PopularitylevelupConfig.inst.csvData;
