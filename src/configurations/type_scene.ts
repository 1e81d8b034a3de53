/*
 * Shapes a scene row: its place in a region and on the world map, its cost and daily count, its
 * stage and map resource, and separate drop lists for preview, normal and travel use.
 */
import type { SceneType } from "./enum";

/** A row of "bin/scene". */
export interface CfgScene {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly region: number;
  readonly group: number;
  readonly difficulty: number;
  readonly res_icon: string;
  readonly world_x: number;
  readonly world_y: number;
  readonly type: SceneType;
  readonly cost_token: number;
  readonly count_per_day: number;
  readonly stage_id: number;
  readonly res_tmx: string;
  readonly init_site: number;
  readonly preview_drop_id: number[];
  readonly drop_rate: number;
  readonly drop_id: number[];
  /**
   * Exactly two numbers, so indexes 0 and 1 are typed as present, unlike in the open-ended drop
   * lists.
   */
  readonly travel_level: [number, number];
  readonly travel_drop_id: number[];
}
