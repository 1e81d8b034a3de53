import { TableLoader } from "./TableLoader";
import type { CfgActivityleaguerankreward } from "./type_activityLeagueRankReward";

/** The records of "bin/activityleaguerankreward", keyed by `cfg_id`. */
export class ActivityleaguerankrewardConfig extends TableLoader.rows<CfgActivityleaguerankreward>(
  "activityleaguerankreward",
  ["cfg_id", "comment", "activity_id", "start_rank", "end_rank", "drop_ids"],
) {}

export default ActivityleaguerankrewardConfig.inst.csvData;
