import { TableLoader } from "./TableLoader";
import type { CfgSevenrank } from "./type_sevenRank";

/** The records of "bin/sevenrank", keyed by `cfg_id`. */
export class SevenrankConfig extends TableLoader.rows<CfgSevenrank>("sevenrank", [
  "cfg_id",
  "rank_type",
  "comment",
  "start_rank",
  "end_rank",
  "drop_ids",
  "mail_title",
  "mail",
]) {}

export default SevenrankConfig.inst.csvData;
