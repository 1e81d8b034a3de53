import { TableLoader } from "./TableLoader";
import type { CfgActivityplayerachievements } from "./type_activityPlayerAchievements";

/** The records of "bin/activityplayerachievements", keyed by `cfg_id`. */
export class ActivityplayerachievementsConfig extends TableLoader.rows<CfgActivityplayerachievements>(
  "activityplayerachievements",
  ["cfg_id", "display_name", "count", "drop_id", "round_count"],
) {}

export default ActivityplayerachievementsConfig.inst.csvData;
