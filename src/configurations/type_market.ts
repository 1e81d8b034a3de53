/** A row of "bin/market". */
export interface CfgMarket {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly quality: number;
  readonly res_icon: string;
  /**
   * This column through `condition` repeat names and types found in the encounter row.
   */
  readonly is_enable: boolean;
  readonly is_repeatable: boolean;
  readonly time_cooldown: number;
  readonly time_continuous: number;
  readonly condition: number;
  /**
   * Costs and drops are separate lists with no tie between their lengths.
   */
  readonly cost_drop_id: number[];
  readonly drop_id: number[];
}
