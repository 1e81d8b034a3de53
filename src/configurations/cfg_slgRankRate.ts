import { TableLoader } from "./TableLoader";
import type { CfgSlgrankrate } from "./type_slgRankRate";

/** The records of "bin/slgrankrate", keyed by `rank`. */
export class SlgrankrateConfig extends TableLoader.rows<CfgSlgrankrate>("slgrankrate", {
  rank: "number",
  money: "number",
  cheat: "number",
  yuntie: "number",
}) {}

export default SlgrankrateConfig.inst.csvData;
