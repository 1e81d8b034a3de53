import { TableLoader } from "./TableLoader";
import type { CfgSchedulerewardexp } from "./type_scheduleRewardExp";

/** The records of "bin/schedulerewardexp", keyed by `level`. */
export class SchedulerewardexpConfig extends TableLoader.rows<CfgSchedulerewardexp>("schedulerewardexp", [
  "level",
  "reward_exp",
  "buy_res",
]) {}

export default SchedulerewardexpConfig.inst.csvData;
