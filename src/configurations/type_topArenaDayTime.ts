/** A row of "bin/toparenadaytime". */
export interface CfgToparenadaytime {
  readonly cfg_id: number;
  readonly season_start_time: number;
  readonly point1_lock_time: number;
  readonly point1_end_time: number;
  /**
   * Groups 2 and 3 have three lock and end pairs each, while group 1 has one. A key built from
   * parts has no underscore after the pair number: group 2, pair 3 gives `point2_3lock_time`, but
   * group 1 gives `point1_lock_time`.
   */
  readonly point2_1lock_time: number;
  readonly point2_1end_time: number;
  readonly point2_2lock_time: number;
  readonly point2_2end_time: number;
  readonly point2_3lock_time: number;
  readonly point2_3end_time: number;
  readonly point3_1lock_time: number;
  readonly point3_1end_time: number;
  readonly point3_2lock_time: number;
  readonly point3_2end_time: number;
  readonly point3_3lock_time: number;
  readonly point3_3end_time: number;
  readonly all_end_time: number;
}
