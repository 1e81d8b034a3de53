/** A row of "bin/scenesite". */
export interface CfgScenesite {
  readonly cfg_id: number;
  readonly scene_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly condition: number;
  readonly x: number;
  readonly y: number;
  readonly connected: number[];
  /**
   * `condition` may be missing from an entry; test for undefined rather than falsiness if 0 has to
   * stay distinct.
   */
  readonly dialog: { condition?: number; dialogId: number }[];
}
