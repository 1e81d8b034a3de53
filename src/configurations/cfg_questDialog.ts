import { TableLoader } from "./TableLoader";
import type { CfgQuestdialog } from "./type_questDialog";

/** The records of "bin/questdialog", keyed by `cfg_id`. */
export class QuestdialogConfig extends TableLoader.rows<CfgQuestdialog>("questdialog", [
  "cfg_id",
  "res_avatar",
  "skin",
  "speaker_name",
  "content",
]) {}

export default QuestdialogConfig.inst.csvData;
