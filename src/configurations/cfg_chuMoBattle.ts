/*
 * Lists battles by `battle_id` with a weight, a `star` value and the level bounds `start_level`
 * and `end_level`; all six columns are numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgChumobattle } from "./type_chuMoBattle";

/** The records of "bin/chumobattle", keyed by `cfg_id`. */
export class ChumobattleConfig extends TableLoader.rows<CfgChumobattle>("chumobattle", {
  cfg_id: "number",
  battle_id: "number",
  weight: "number",
  start_level: "number",
  end_level: "number",
  star: "number",
}) {}

export default ChumobattleConfig.inst.csvData;
