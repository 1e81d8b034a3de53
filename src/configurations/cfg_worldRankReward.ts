/*
 * Types the worldrankreward rows as a start_rank to end_rank span with drop_ids, laid out like the
 * damage reward table.
 */
import { TableLoader } from "./TableLoader";
import type { CfgWorldrankreward } from "./type_worldRankReward";

/** The records of "bin/worldrankreward", keyed by `cfg_id`. */
export class WorldrankrewardConfig extends TableLoader.rows<CfgWorldrankreward>("worldrankreward", {
  cfg_id: "number",
  start_rank: "number",
  end_rank: "number",
  drop_ids: "json",
}) {}

export default WorldrankrewardConfig.inst.csvData;
