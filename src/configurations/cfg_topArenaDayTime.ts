/*
 * Declares a purely numeric timetable and exports its data on import. `point1` has one pair of
 * lock and end times, while `point2` and `point3` have three pairs, numbered after the underscore:
 * `point2_1lock_time` goes with `point2_1end_time`, and `all_end_time` stands alone.
 */
import { TableLoader } from "./TableLoader";
import type { CfgToparenadaytime } from "./type_topArenaDayTime";

/** The records of "bin/toparenadaytime", keyed by `cfg_id`. */
export class ToparenadaytimeConfig extends TableLoader.rows<CfgToparenadaytime>("toparenadaytime", {
  cfg_id: "number",
  season_start_time: "number",
  point1_lock_time: "number",
  point1_end_time: "number",
  point2_1lock_time: "number",
  point2_1end_time: "number",
  point2_2lock_time: "number",
  point2_2end_time: "number",
  point2_3lock_time: "number",
  point2_3end_time: "number",
  point3_1lock_time: "number",
  point3_1end_time: "number",
  point3_2lock_time: "number",
  point3_2end_time: "number",
  point3_3lock_time: "number",
  point3_3end_time: "number",
  all_end_time: "number",
}) {}

export default ToparenadaytimeConfig.inst.csvData;
