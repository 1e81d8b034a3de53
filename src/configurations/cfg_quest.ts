/*
 * Declares the quest table and exports its data on import. The accepting and finishing sides have
 * parallel columns: `get_map`, `get_npc` and `get_dialog` against `finish_map`, `finish_npc` and
 * `finish_dialog`, where the dialogs are JSON and the others numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgQuest } from "./type_quest";

/** The records of "bin/quest", keyed by `cfg_id`. */
export class QuestConfig extends TableLoader.rows<CfgQuest>("quest", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  desc: "text",
  res_icon: "string",
  quest_type: "enum",
  sub_type: "enum",
  can_immediate_finish: "boolean",
  count_per_day: "number",
  next_quest: "number",
  condition: "number",
  cost_drop_id: "json",
  auto_get: "boolean",
  get_map: "number",
  get_npc: "number",
  get_dialog: "json",
  content: "json",
  auto_finish: "boolean",
  finish_map: "number",
  finish_npc: "number",
  finish_dialog: "json",
  hide_when_finish: "boolean",
  accept_func: "json",
  finish_func: "json",
  drop_id: "json",
  group_id: "number",
  toward_id: "number",
}) {}

export default QuestConfig.inst.csvData;
