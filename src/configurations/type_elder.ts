/*
 * Describes one elder as flat scalar columns plus lists for hobbies, recruit cost drops and
 * teachings. Shared enums limit the schedule effect, the hobbies and the unlock kinds to known
 * values.
 */
import type { HobbyType, ScheduleAffectType, UnlockType } from "./enum";

/** A row of "bin/elder". */
export interface CfgElder {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly dlc_ver: number;
  readonly res_icon: string;
  readonly res_avatar: string;
  readonly skin: string;
  readonly title: string;
  readonly sex: number;
  readonly quality: number;
  readonly difficulty: number;
  readonly change_effect_type: ScheduleAffectType;
  readonly change_effect_value: number;
  readonly change_effect_growth: number;
  readonly temperament: number;
  readonly item_hobby: HobbyType[];
  readonly recruit_level: number;
  readonly recruit_item: number;
  readonly recruit_exp: number;
  readonly recruit_direct: number;
  readonly recruit_condition: number;
  readonly recruit_cost_drop_id: number[];
  readonly recruit_clew: string;
  readonly recruit_scene: number;
  readonly know_speak: string;
  readonly recruit_speak: string;
  /**
   * Each entry carries its own level, unlock kind and id. The type enforces no order and no unique
   * level, so search the list instead of indexing it by level.
   */
  readonly teach_list: { level: number; type: UnlockType; cfgId: number }[];
  readonly attr1: string;
  readonly attr2: string;
  readonly attr3: string;
  readonly attr4: string;
}
