/*
 * Spreads nine numeric character slots over `char1` to `char9` rather than a JSON list, while the
 * drops and the win and lose functions are JSON. `can_exit` is boolean, but `auto_finish` is a
 * number.
 */
import { TableLoader } from "./TableLoader";
import type { CfgBattle } from "./type_battle";

/** The records of "bin/battle", keyed by `cfg_id`. */
export class BattleConfig extends TableLoader.rows<CfgBattle>("battle", {
  cfg_id: "number",
  comment: "string",
  res_bg: "string",
  auto_finish: "number",
  char1: "number",
  char2: "number",
  char3: "number",
  char4: "number",
  char5: "number",
  char6: "number",
  char7: "number",
  char8: "number",
  char9: "number",
  drop_id: "json",
  win_func: "json",
  lose_func: "json",
  can_exit: "boolean",
}) {}

export default BattleConfig.inst.csvData;
