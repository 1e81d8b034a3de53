/*
 * Loads rank ranges with a "json" drop_id, using the same columns and kinds as exploreplayerreward
 * but a separate table and record type.
 */
import { TableLoader } from "./TableLoader";
import type { CfgExploreseverreward } from "./type_exploreSeverReward";

/** The records of "bin/exploreseverreward", keyed by `cfg_id`. */
export class ExploreseverrewardConfig extends TableLoader.rows<CfgExploreseverreward>("exploreseverreward", {
  cfg_id: "number",
  desc: "string",
  start_rank: "number",
  end_rank: "number",
  drop_id: "json",
}) {}

export default ExploreseverrewardConfig.inst.csvData;
