import { TableLoader } from "./TableLoader";
import type { CfgSlgrankrate } from "./type_slgRankRate";

/** The records of "bin/slgrankrate", keyed by `rank`. */
export class SlgrankrateConfig extends TableLoader.rows<CfgSlgrankrate>("slgrankrate", [
  "rank",
  "money",
  "cheat",
  "yuntie",
]) {}

export default SlgrankrateConfig.inst.csvData;
