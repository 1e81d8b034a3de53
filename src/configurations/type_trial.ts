/** A row of "bin/trial". */
export interface CfgTrial {
  readonly cfg_id: number;
  readonly trial_level: number;
  readonly prof_type: number;
  readonly battle_id: number;
  readonly battle_level: number;
  /**
   * Kept apart from `preview_drop_id`, so the two lists can differ within a row.
   */
  readonly quick_drop_id: number[];
  readonly preview_drop_id: number[];
  readonly power: number;
}
