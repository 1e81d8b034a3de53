import { TableLoader } from "./TableLoader";
import type { CfgExploredate } from "./type_exploreDate";

/** The records of "bin/exploredate", keyed by `cfg_id`. */
export class ExploredateConfig extends TableLoader.rows<CfgExploredate>("exploredate", [
  "cfg_id",
  "start_time",
  "end_time",
]) {}

export default ExploredateConfig.inst.csvData;
