/*
 * Shapes a region row that joins display data, two pairs of coordinates and a list of affiliate
 * values, each tagged with a `ScheduleType`.
 */
import type { ScheduleType } from "./enum";

/** A row of "bin/region". */
export interface CfgRegion {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly res_prefab: string;
  readonly res_icon: string;
  readonly res_artword: string;
  readonly color: string;
  readonly is_popup: boolean;
  readonly x: number;
  readonly y: number;
  readonly popup_x: number;
  readonly popup_y: number;
  readonly guild_list: number[];
  readonly city_id: number;
  readonly affiliate_offset_x: number;
  readonly affiliate_offset_y: number;
  /**
   * A list rather than a map, so the type allows the same `ScheduleType` twice; a lookup has to
   * decide how to treat repeats.
   */
  readonly affiliate_attr: { type: ScheduleType; value: number }[];
  readonly affiliate_text: string;
}
