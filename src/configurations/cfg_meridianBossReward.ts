/*
 * Loads rank ranges with a "json" drop_id; the columns and kinds equal those of
 * exploreplayerreward, but the table and record type differ.
 */
import { TableLoader } from "./TableLoader";
import type { CfgMeridianbossreward } from "./type_meridianBossReward";

/** The records of "bin/meridianbossreward", keyed by `cfg_id`. */
export class MeridianbossrewardConfig extends TableLoader.rows<CfgMeridianbossreward>("meridianbossreward", {
  cfg_id: "number",
  desc: "string",
  start_rank: "number",
  end_rank: "number",
  drop_id: "json",
}) {}

export default MeridianbossrewardConfig.inst.csvData;
