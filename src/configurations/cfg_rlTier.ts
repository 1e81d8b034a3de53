/*
 * Declares the rltier table and exports its data on import; `battle_level` and `battle_team_count`
 * are JSON, and `Recommend_power` keeps its capital letter when read.
 */
import { TableLoader } from "./TableLoader";
import type { CfgRltier } from "./type_rlTier";

/** The records of "bin/rltier", keyed by `cfg_id`. */
export class RltierConfig extends TableLoader.rows<CfgRltier>("rltier", {
  cfg_id: "number",
  comment: "string",
  content: "string",
  tier: "number",
  Recommend_power: "number",
  level_count: "number",
  battle_level: "json",
  battle_team_count: "json",
}) {}

export default RltierConfig.inst.csvData;
