/** A row of "bin/vipconfig". */
export interface CfgVipconfig {
  readonly cfg_id: number;
  readonly vip_level: number;
  readonly exp: number;
  readonly weiming_add: number;
  readonly token_add: number;
  readonly arena2_add: number;
  readonly resource_add: number;
  readonly leaguegift_add: number;
  readonly exp_add: number;
  readonly stage_add: number;
  /**
   * This and `travel_reduce` are named as reductions among `_add` fields; all are plain numbers,
   * so the type does not say which sign the table stores.
   */
  readonly building_reduce: number;
  readonly travel_reduce: number;
  readonly skillexp_add: number;
  readonly formation_add: number;
  readonly drop_id: number[];
  readonly original_value: number;
  readonly new_value: number;
}
