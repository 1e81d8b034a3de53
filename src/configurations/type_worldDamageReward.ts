/** A row of "bin/worlddamagereward". */
export interface CfgWorlddamagereward {
  readonly cfg_id: number;
  readonly start_damage: number;
  readonly end_damage: number;
  readonly drop_ids: number[];
}
