/*
 * Builds activityleaguerankreward records, each carrying a `start_rank` and `end_rank` beside its
 * JSON `drop_ids`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgActivityleaguerankreward } from "./type_activityLeagueRankReward";

/** The records of "bin/activityleaguerankreward", keyed by `cfg_id`. */
export class ActivityleaguerankrewardConfig extends TableLoader.rows<CfgActivityleaguerankreward>(
  "activityleaguerankreward",
  {
    cfg_id: "number",
    comment: "text",
    activity_id: "number",
    start_rank: "number",
    end_rank: "number",
    drop_ids: "json",
  },
) {}

/**
 * A rank is no key here; finding its record means comparing the range fields.
 */
export default ActivityleaguerankrewardConfig.inst.csvData;
