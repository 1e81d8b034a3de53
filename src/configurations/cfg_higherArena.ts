/*
 * Declares the higherarena columns and exports the data; score is "json", not a number, and three
 * icons occupy separate string columns, with season_drop a single number.
 */
import { TableLoader } from "./TableLoader";
import type { CfgHigherarena } from "./type_higherArena";

/** The records of "bin/higherarena", keyed by `cfg_id`. */
export class HigherarenaConfig extends TableLoader.rows<CfgHigherarena>("higherarena", {
  cfg_id: "number",
  rank_name: "string",
  score: "json",
  res_icon1: "string",
  res_icon2: "string",
  season_drop: "number",
  is_show: "boolean",
  comment: "string",
  res_icon3: "string",
}) {}

export default HigherarenaConfig.inst.csvData;
