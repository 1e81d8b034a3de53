import { TableLoader } from "./TableLoader";
import type { CfgBattle } from "./type_battle";

/** The records of "bin/battle", keyed by `cfg_id`. */
export class BattleConfig extends TableLoader.rows<CfgBattle>("battle", [
  "cfg_id",
  "comment",
  "res_bg",
  "auto_finish",
  "char1",
  "char2",
  "char3",
  "char4",
  "char5",
  "char6",
  "char7",
  "char8",
  "char9",
  "drop_id",
  "win_func",
  "lose_func",
  "can_exit",
]) {}

export default BattleConfig.inst.csvData;
