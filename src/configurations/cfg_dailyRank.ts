import { TableLoader } from "./TableLoader";
import type { CfgDailyrank } from "./type_dailyRank";

/** The records of "bin/dailyrank", keyed by `cfg_id`. */
export class DailyrankConfig extends TableLoader.rows<CfgDailyrank>("dailyrank", [
  "cfg_id",
  "comment",
  "drop_id",
  "drop2_id",
  "score",
  "rank",
]) {}

export default DailyrankConfig.inst.csvData;
