/** A row of "bin/signmonthly". */
export interface CfgSignmonthly {
  readonly cfg_id: number;
  readonly drop_id: number[];
}
