import { TableLoader } from "./TableLoader";
import type { CfgLeaguematchdaytime } from "./type_LeagueMatchDayTime";

/** The records of "bin/leaguematchdaytime", keyed by `cfg_id`. */
export class LeaguematchdaytimeConfig extends TableLoader.rows<CfgLeaguematchdaytime>("leaguematchdaytime", [
  "cfg_id",
  "pointrace_start_time",
  "pointrace_end_time",
  "final_start_time",
  "all_end_time",
  "bet_8end",
  "bet_4end",
  "bet_2end",
  "bet_1end",
]) {}

export default LeaguematchdaytimeConfig.inst.csvData;
