/** A row of "bin/exploreplayerreward". */
export interface CfgExploreplayerreward {
  /**
   * `CfgExploreseverreward` is an alias of this type, so a column changed here changes there too.
   */
  readonly cfg_id: number;
  readonly desc: string;
  readonly start_rank: number;
  readonly end_rank: number;
  readonly drop_id: number[];
}
