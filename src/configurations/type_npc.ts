/** A row of "bin/npc". */
export interface CfgNpc {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly res_icon: string;
  readonly res_avatar: string;
  readonly skin: string;
  readonly sex: number;
  readonly battle_id: number;
  readonly battle_level: number;
  readonly battle_level_offset: number;
  /**
   * `condition` is optional while `dialogId` is required, so handle an entry without a condition
   * before comparing it.
   */
  readonly dialog: { condition?: number; dialogId: number }[];
}
