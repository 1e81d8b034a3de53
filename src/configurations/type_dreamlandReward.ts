/** A row of "bin/dreamlandreward". */
export interface CfgDreamlandreward {
  readonly cfg_id: number;
  readonly drop_ids: number[];
}
