/** A row of "bin/signseven". */
export interface CfgSignseven {
  readonly cfg_id: number;
  readonly drop_id: number[];
}
