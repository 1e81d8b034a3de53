import { TableLoader } from "./TableLoader";
import type { CfgExploredate } from "./type_exploreDate";

/** The records of "bin/exploredate", keyed by `cfg_id`. */
export class ExploredateConfig extends TableLoader.rows<CfgExploredate>("exploredate", {
  cfg_id: "number",
  start_time: "number",
  end_time: "number",
}) {}

export default ExploredateConfig.inst.csvData;
