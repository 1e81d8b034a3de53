/*
 * Loads a table like guildbattledialognew but without is_friendly, and with content declared as
 * "string" instead of "text"; timing is again an enum.
 */
import { TableLoader } from "./TableLoader";
import type { CfgGuildeventdialog } from "./type_guildEventDialog";

/** The records of "bin/guildeventdialog", keyed by `cfg_id`. */
export class GuildeventdialogConfig extends TableLoader.rows<CfgGuildeventdialog>("guildeventdialog", {
  cfg_id: "number",
  event_type: "number",
  comment: "string",
  timing: "enum",
  content: "string",
}) {}

export default GuildeventdialogConfig.inst.csvData;
