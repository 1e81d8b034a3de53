/** A row of "bin/chumobattle". */
export interface CfgChumobattle {
  readonly cfg_id: number;
  readonly battle_id: number;
  readonly weight: number;
  readonly start_level: number;
  readonly end_level: number;
  readonly star: number;
}
