/** A row of "bin/rlbuff". */
export interface CfgRlbuff {
  readonly cfg_id: number;
  readonly comment: string;
  readonly display_name: string;
  readonly res_icon: string;
  readonly buff_desc: string;
  /**
   * Two numbers rather than a finished figure, so whoever shows it has to combine `value` with
   * `growth`.
   */
  readonly buff_desc_num: { value: number; growth: number };
  readonly is_percent: boolean;
  readonly buff_id: number;
  readonly buy_price: number;
  /**
   * A list, unlike the single `buy_price`; reading past its end gives undefined at runtime.
   */
  readonly upgrade_price: number[];
  readonly probability: number;
  readonly upgrade_weight: number;
  readonly max_count: number;
  readonly show_path: string;
  readonly is_special: boolean;
}
