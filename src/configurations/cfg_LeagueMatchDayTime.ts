/*
 * Turns leaguematchdaytime rows into all-number records; cells are matched by position, so
 * swapping two names still compiles but swaps their values.
 */
import { TableLoader } from "./TableLoader";
import type { CfgLeaguematchdaytime } from "./type_LeagueMatchDayTime";

/** The records of "bin/leaguematchdaytime", keyed by `cfg_id`. */
export class LeaguematchdaytimeConfig extends TableLoader.rows<CfgLeaguematchdaytime>("leaguematchdaytime", {
  cfg_id: "number",
  pointrace_start_time: "number",
  pointrace_end_time: "number",
  final_start_time: "number",
  all_end_time: "number",
  bet_8end: "number",
  bet_4end: "number",
  bet_2end: "number",
  bet_1end: "number",
}) {}

/**
 * Evaluating this creates the loader instance, not its records.
 */
export default LeaguematchdaytimeConfig.inst.csvData;
