import { TableLoader } from "./TableLoader";
import type { CfgGuildeventdialog } from "./type_guildEventDialog";

/** The records of "bin/guildeventdialog", keyed by `cfg_id`. */
export class GuildeventdialogConfig extends TableLoader.rows<CfgGuildeventdialog>("guildeventdialog", [
  "cfg_id",
  "event_type",
  "comment",
  "timing",
  "content",
]) {}

export default GuildeventdialogConfig.inst.csvData;
