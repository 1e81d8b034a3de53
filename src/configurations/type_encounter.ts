/** A row of "bin/encounter". */
export interface CfgEncounter {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly quality: number;
  readonly res_icon: string;
  readonly is_enable: boolean;
  readonly is_repeatable: boolean;
  readonly time_cooldown: number;
  readonly time_continuous: number;
  readonly condition: number;
  readonly encounter_type: number;
  readonly btn1_word: string;
  readonly can_remove: boolean;
  readonly btn2_word: string;
  readonly difficulty: number;
  /**
   * A list, so a row can name no battle, one or several.
   */
  readonly battle_list: number[];
  readonly cost_drop_id: number[];
  readonly show_npc: number[];
  /**
   * Can be null, so check that first. When it is an object, `eventIds` is present but may be
   * empty, and `sceneId` may be missing.
   */
  readonly enter_scene: { sceneId?: number; eventIds: number[] } | null;
  readonly drop_id: number[];
}
