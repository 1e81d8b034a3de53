import { TableLoader } from "./TableLoader";
import type { CfgToparenadaytime } from "./type_topArenaDayTime";

/** The records of "bin/toparenadaytime", keyed by `cfg_id`. */
export class ToparenadaytimeConfig extends TableLoader.rows<CfgToparenadaytime>("toparenadaytime", [
  "cfg_id",
  "season_start_time",
  "point1_lock_time",
  "point1_end_time",
  "point2_1lock_time",
  "point2_1end_time",
  "point2_2lock_time",
  "point2_2end_time",
  "point2_3lock_time",
  "point2_3end_time",
  "point3_1lock_time",
  "point3_1end_time",
  "point3_2lock_time",
  "point3_2end_time",
  "point3_3lock_time",
  "point3_3end_time",
  "all_end_time",
]) {}

export default ToparenadaytimeConfig.inst.csvData;
