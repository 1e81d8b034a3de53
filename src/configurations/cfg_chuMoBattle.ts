import { TableLoader } from "./TableLoader";
import type { CfgChumobattle } from "./type_chuMoBattle";

/** The records of "bin/chumobattle", keyed by `cfg_id`. */
export class ChumobattleConfig extends TableLoader.rows<CfgChumobattle>("chumobattle", [
  "cfg_id",
  "battle_id",
  "weight",
  "start_level",
  "end_level",
  "star",
]) {}

export default ChumobattleConfig.inst.csvData;
