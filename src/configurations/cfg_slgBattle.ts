import { TableLoader } from "./TableLoader";
import type { CfgSlgbattle } from "./type_slgBattle";

/** The records of "bin/slgbattle", keyed by `cfg_id`. */
export class SlgbattleConfig extends TableLoader.rows<CfgSlgbattle>("slgbattle", [
  "cfg_id",
  "comment",
  "name",
  "is_shown",
  "rank",
  "location",
  "is_raised",
  "is_borned",
  "score_rate",
  "unlock_time",
]) {}

export default SlgbattleConfig.inst.csvData;
