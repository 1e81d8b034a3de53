/** A row of "bin/itemexchange". */
export interface CfgItemexchange {
  readonly cfg_id: number;
  readonly comment: string;
  readonly item_id: number;
  readonly item_count: number;
  readonly reward_item_id: number;
  readonly reward_item_count: number;
  /**
   * This column and the next two have the same names and types as in the mall row.
   */
  readonly start_time: number;
  readonly buy_period: number;
  readonly buy_count: number;
}
