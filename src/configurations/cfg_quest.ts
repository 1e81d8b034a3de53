import { TableLoader } from "./TableLoader";
import type { CfgQuest } from "./type_quest";

/** The records of "bin/quest", keyed by `cfg_id`. */
export class QuestConfig extends TableLoader.rows<CfgQuest>("quest", [
  "cfg_id",
  "display_name",
  "comment",
  "desc",
  "res_icon",
  "quest_type",
  "sub_type",
  "can_immediate_finish",
  "count_per_day",
  "next_quest",
  "condition",
  "cost_drop_id",
  "auto_get",
  "get_map",
  "get_npc",
  "get_dialog",
  "content",
  "auto_finish",
  "finish_map",
  "finish_npc",
  "finish_dialog",
  "hide_when_finish",
  "accept_func",
  "finish_func",
  "drop_id",
  "group_id",
  "toward_id",
]) {}

export default QuestConfig.inst.csvData;
