/** A row of "bin/worldbossdate". */
export interface CfgWorldbossdate {
  readonly cfg_id: number;
  readonly start_time: number;
  readonly end_time: number;
  readonly boss_id: number;
}
