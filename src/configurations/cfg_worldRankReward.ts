import { TableLoader } from "./TableLoader";
import type { CfgWorldrankreward } from "./type_worldRankReward";

/** The records of "bin/worldrankreward", keyed by `cfg_id`. */
export class WorldrankrewardConfig extends TableLoader.rows<CfgWorldrankreward>("worldrankreward", [
  "cfg_id",
  "start_rank",
  "end_rank",
  "drop_ids",
]) {}

export default WorldrankrewardConfig.inst.csvData;
