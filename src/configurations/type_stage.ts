/** A row of "bin/stage". */
export interface CfgStage {
  readonly cfg_id: number;
  readonly comment: string;
  readonly res_icon: string;
  readonly fire_id: number;
  readonly need_level: number;
  readonly battle_level: number;
  readonly battle_power: number;
  readonly top_icon: string;
  /**
   * Independent of `preview_drop_id`: nothing in the type ties the two lists, so changing one
   * leaves the other as it was.
   */
  readonly first_drop_id: number[];
  readonly preview_drop_id: number[];
}
