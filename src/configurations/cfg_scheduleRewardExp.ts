/*
 * Maps a `level` to numeric `reward_exp` and `buy_res`; with no `cfg_id` column, rows are looked
 * up by level.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSchedulerewardexp } from "./type_scheduleRewardExp";

/** The records of "bin/schedulerewardexp", keyed by `level`. */
export class SchedulerewardexpConfig extends TableLoader.rows<CfgSchedulerewardexp>("schedulerewardexp", {
  level: "number",
  reward_exp: "number",
  buy_res: "number",
}) {}

export default SchedulerewardexpConfig.inst.csvData;
