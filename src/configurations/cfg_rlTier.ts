import { TableLoader } from "./TableLoader";
import type { CfgRltier } from "./type_rlTier";

/** The records of "bin/rltier", keyed by `cfg_id`. */
export class RltierConfig extends TableLoader.rows<CfgRltier>("rltier", [
  "cfg_id",
  "comment",
  "content",
  "tier",
  "Recommend_power",
  "level_count",
  "battle_level",
  "battle_team_count",
]) {}

export default RltierConfig.inst.csvData;
