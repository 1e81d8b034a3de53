import { TableLoader } from "./TableLoader";
import type { CfgOnlinereward } from "./type_onlineReward";

/** The records of "bin/onlinereward", keyed by `cfg_id`. */
export class OnlinerewardConfig extends TableLoader.rows<CfgOnlinereward>("onlinereward", [
  "cfg_id",
  "start_day",
  "end_day",
  "ms",
  "drop_id",
]) {}

export default OnlinerewardConfig.inst.csvData;
