/** A row of "bin/healing". */
export interface CfgHealing {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly sell_price: number;
}
