/*
 * Pairs a start_rank and end_rank with a "json" drop_id; the column map equals that of
 * exploreseverreward, so only the table name differs.
 */
import { TableLoader } from "./TableLoader";
import type { CfgExploreplayerreward } from "./type_explorePlayerReward";

/** The records of "bin/exploreplayerreward", keyed by `cfg_id`. */
export class ExploreplayerrewardConfig extends TableLoader.rows<CfgExploreplayerreward>("exploreplayerreward", {
  cfg_id: "number",
  desc: "string",
  start_rank: "number",
  end_rank: "number",
  drop_id: "json",
}) {}

export default ExploreplayerrewardConfig.inst.csvData;
