/*
 * Builds activityplayerachievements records; a number cell with no leading number becomes NaN
 * rather than failing the load.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityplayerachievements } from "./type_activityPlayerAchievements";

/** The records of "bin/activityplayerachievements", keyed by `cfg_id`. */
export class ActivityplayerachievementsConfig extends TableLoader.rows<CfgActivityplayerachievements>(
  "activityplayerachievements",
  { cfg_id: "number", display_name: "string", count: "number", drop_id: "number", round_count: "number" },
) {}

/**
 * If two parsed rows share a `cfg_id`, the later one wins.
 */
export default ActivityplayerachievementsConfig.inst.csvData;
