import { TableLoader } from "./TableLoader";
import type { CfgExploreseverreward } from "./type_exploreSeverReward";

/** The records of "bin/exploreseverreward", keyed by `cfg_id`. */
export class ExploreseverrewardConfig extends TableLoader.rows<CfgExploreseverreward>("exploreseverreward", [
  "cfg_id",
  "desc",
  "start_rank",
  "end_rank",
  "drop_id",
]) {}

export default ExploreseverrewardConfig.inst.csvData;
