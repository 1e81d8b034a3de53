/*
 * Declares the guildbattledialognew columns and exports the data; timing is an enum but event_type
 * a number, and content is of the "text" kind.
 */
import { TableLoader } from "./TableLoader";
import type { CfgGuildbattledialognew } from "./type_guildBattleDialogNew";

/** The records of "bin/guildbattledialognew", keyed by `cfg_id`. */
export class GuildbattledialognewConfig extends TableLoader.rows<CfgGuildbattledialognew>("guildbattledialognew", {
  cfg_id: "number",
  is_friendly: "boolean",
  event_type: "number",
  comment: "string",
  timing: "enum",
  content: "text",
}) {}

export default GuildbattledialognewConfig.inst.csvData;
