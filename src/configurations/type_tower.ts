/** A row of "bin/tower". */
export interface CfgTower {
  readonly cfg_id: number;
  readonly battle_id: number;
  readonly battle_level: number;
  readonly battle_power: number;
}
