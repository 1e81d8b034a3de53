/** A row of "bin/rltier". */
export interface CfgRltier {
  readonly cfg_id: number;
  readonly comment: string;
  readonly content: string;
  readonly tier: number;
  readonly Recommend_power: number;
  readonly level_count: number;
  readonly battle_level: { baseLevel: number; growth: number };
  /**
   * The type promises no order, so a search by `level` should not rely on sorted entries unless
   * the table data guarantees it.
   */
  readonly battle_team_count: { level: number; teamCount: number }[];
}
