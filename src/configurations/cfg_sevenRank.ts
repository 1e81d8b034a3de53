/*
 * Declares the seven rank table and exports its data on import; a rank range is held as two
 * numbers, `start_rank` and `end_rank`, with JSON `drop_ids`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSevenrank } from "./type_sevenRank";

/** The records of "bin/sevenrank", keyed by `cfg_id`. */
export class SevenrankConfig extends TableLoader.rows<CfgSevenrank>("sevenrank", {
  cfg_id: "number",
  rank_type: "enum",
  comment: "string",
  start_rank: "number",
  end_rank: "number",
  drop_ids: "json",
  mail_title: "string",
  mail: "string",
}) {}

export default SevenrankConfig.inst.csvData;
