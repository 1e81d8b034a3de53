/** A row of "bin/recharge". */
export interface CfgRecharge {
  readonly cfg_id: number;
  readonly channel_id: number;
  /**
   * Text, unlike the numeric `channel_id`, so a strict comparison with a number never matches.
   */
  readonly product_id: string;
  readonly recharge_id: string;
  readonly comment: string;
  readonly display_name: string;
  readonly cond: number;
  readonly type: number;
  readonly res_icon: string;
  readonly price: number;
  /**
   * `default` is required but `drops` may be absent, so check for it before looping; each entry
   * pairs one `cond` with a list of drop ids.
   */
  readonly reward: { drops?: { cond: number; dropId: number[] }[]; default: number[] };
  readonly first_extra_drop_id: number[];
  readonly buy_count: number;
  readonly limit_tag: number;
  readonly buy_period: number;
  readonly league_chest: number;
  readonly review_name: string;
  readonly review_res_icon: string;
}
