import { TableLoader } from "./TableLoader";
import type { CfgActivityscore } from "./type_activityScore";

/** The records of "bin/activityscore", keyed by `cfg_id`. */
export class ActivityscoreConfig extends TableLoader.rows<CfgActivityscore>("activityscore", [
  "cfg_id",
  "activity_id",
  "comment",
  "score",
  "drop_id",
]) {}

export default ActivityscoreConfig.inst.csvData;
