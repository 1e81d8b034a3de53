/** A row of "bin/exploredate". */
export interface CfgExploredate {
  readonly cfg_id: number;
  readonly start_time: number;
  readonly end_time: number;
}
