/** A row of "bin/explorebattlefield". */
export interface CfgExplorebattlefield {
  readonly cfg_id: number;
  readonly display_name: string;
  /**
   * Three fixed columns instead of a list, so each one must hold a number even when fewer battles
   * are wanted.
   */
  readonly battle1_id: number;
  readonly battle2_id: number;
  readonly battle3_id: number;
  readonly res_avatar: string;
  readonly cell_count: number;
  readonly attack_count: number;
  readonly drop_id: number;
  readonly zone: number;
  readonly count: number;
  readonly is_block: boolean;
  readonly is_final_boss: boolean;
}
