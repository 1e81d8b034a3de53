/** A row of "bin/spawn". */
export interface CfgSpawn {
  readonly cfg_id: number;
  readonly scene_id: number;
  readonly npc_id: number;
  readonly comment: string;
  readonly condition: number;
  /**
   * The type does not check that this site belongs to the row's `scene_id`.
   */
  readonly site_id: number;
  readonly reversal: boolean;
}
