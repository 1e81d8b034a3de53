import { TableLoader } from "./TableLoader";
import type { CfgExploreplayerreward } from "./type_explorePlayerReward";

/** The records of "bin/exploreplayerreward", keyed by `cfg_id`. */
export class ExploreplayerrewardConfig extends TableLoader.rows<CfgExploreplayerreward>("exploreplayerreward", [
  "cfg_id",
  "desc",
  "start_rank",
  "end_rank",
  "drop_id",
]) {}

export default ExploreplayerrewardConfig.inst.csvData;
