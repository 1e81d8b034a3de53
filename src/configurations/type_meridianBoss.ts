/** A row of "bin/meridianboss". */
export interface CfgMeridianboss {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly desc: string;
  readonly res_avatar: string;
  readonly skin: string;
  readonly res_head: string;
  /**
   * A single id and not a list, so one row names one battle.
   */
  readonly battle_id: number;
}
