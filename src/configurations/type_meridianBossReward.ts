/** A row of "bin/meridianbossreward". */
export interface CfgMeridianbossreward {
  readonly cfg_id: number;
  readonly desc: string;
  /**
   * Same columns as the player rank reward, but declared separately, so changes there don't carry
   * over.
   */
  readonly start_rank: number;
  readonly end_rank: number;
  readonly drop_id: number[];
}
