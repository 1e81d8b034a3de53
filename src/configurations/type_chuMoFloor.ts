/** A row of "bin/chumofloor". */
export interface CfgChumofloor {
  readonly cfg_id: number;
  readonly difficulty: number;
  readonly floor: number;
  readonly battle_level: number;
}
