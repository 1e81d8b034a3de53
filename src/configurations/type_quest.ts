/*
 * Describes a quest from acceptance to finish. Each of the two ends has its own map, NPC, dialog
 * list and function calls, and the row adds costs, drops and the id of a next quest.
 */
import type { DialogFuncCall } from "./TableShapes";
import type { QuestSubType, QuestType } from "./enum";

/** A row of "bin/quest". */
export interface CfgQuest {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly res_icon: string;
  readonly quest_type: QuestType;
  readonly sub_type: QuestSubType;
  readonly can_immediate_finish: boolean;
  readonly count_per_day: number;
  readonly next_quest: number;
  readonly condition: number;
  readonly cost_drop_id: number[];
  readonly auto_get: boolean;
  readonly get_map: number;
  readonly get_npc: number;
  readonly get_dialog: number[];
  /**
   * Any string key compiles and yields `unknown`, so check that the key exists and narrow its
   * value before use.
   */
  readonly content: { [key: string]: unknown };
  readonly auto_finish: boolean;
  readonly finish_map: number;
  readonly finish_npc: number;
  readonly finish_dialog: number[];
  readonly hide_when_finish: boolean;
  readonly accept_func: DialogFuncCall[];
  readonly finish_func: DialogFuncCall[];
  readonly drop_id: number[];
  readonly group_id: number;
  readonly toward_id: number;
}
