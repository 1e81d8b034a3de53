import { TableLoader } from "./TableLoader";
import type { CfgActivityseverachievements } from "./type_activitySeverAchievements";

/** The records of "bin/activityseverachievements", keyed by `cfg_id`. */
export class ActivityseverachievementsConfig extends TableLoader.rows<CfgActivityseverachievements>(
  "activityseverachievements",
  ["cfg_id", "display_name", "count", "drop_id"],
) {}

export default ActivityseverachievementsConfig.inst.csvData;
