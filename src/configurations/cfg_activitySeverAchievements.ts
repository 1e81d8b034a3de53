/*
 * Registers achievement rows whose `drop_id` is a plain number, where the activityrecharge and
 * activityscore tables declare theirs as JSON, so the two shapes are not interchangeable.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityseverachievements } from "./type_activitySeverAchievements";

/** The records of "bin/activityseverachievements", keyed by `cfg_id`. */
export class ActivityseverachievementsConfig extends TableLoader.rows<CfgActivityseverachievements>(
  "activityseverachievements",
  { cfg_id: "number", display_name: "string", count: "number", drop_id: "number" },
) {}

export default ActivityseverachievementsConfig.inst.csvData;
