/** A row of "bin/hallowslevel". */
export interface CfgHallowslevel {
  readonly level: number;
  readonly attr_rate: number;
  /**
   * Cost columns cover qualities 1 to 3, so quality 4 has no key.
   */
  readonly quality1_cost_id: number;
  readonly quality2_cost_id: number;
  readonly quality3_cost_id: number;
}
