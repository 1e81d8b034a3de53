import { TableLoader } from "./TableLoader";
import type { CfgLeaguedialog } from "./type_LeagueDialog";

/** The records of "bin/leaguedialog", keyed by `cfg_id`. */
export class LeaguedialogConfig extends TableLoader.rows<CfgLeaguedialog>("leaguedialog", {
  cfg_id: "number",
  comment: "string",
  league_dialog: "text",
}) {}

export default LeaguedialogConfig.inst.csvData;
