import { TableLoader } from "./TableLoader";
import type { CfgMeridianbossreward } from "./type_meridianBossReward";

/** The records of "bin/meridianbossreward", keyed by `cfg_id`. */
export class MeridianbossrewardConfig extends TableLoader.rows<CfgMeridianbossreward>("meridianbossreward", [
  "cfg_id",
  "desc",
  "start_rank",
  "end_rank",
  "drop_id",
]) {}

export default MeridianbossrewardConfig.inst.csvData;
