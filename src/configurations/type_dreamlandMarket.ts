/** A row of "bin/dreamlandmarket". */
export interface CfgDreamlandmarket {
  readonly cfg_id: number;
  readonly order: number;
  readonly comment: string;
  readonly item_id: number;
  readonly buy_count: number;
  readonly price: number;
}
