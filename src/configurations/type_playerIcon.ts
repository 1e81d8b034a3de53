/** A row of "bin/playericon". */
export interface CfgPlayericon {
  readonly cfg_id: number;
  readonly comment: string;
  readonly display_name: string;
  readonly desc: string;
  readonly quality: number;
  /**
   * A number, while the two flags after it are booleans, so don't compare it with `true`.
   */
  readonly is_head: number;
  readonly is_inited: boolean;
  readonly is_timed: boolean;
  readonly res_icon: string;
}
