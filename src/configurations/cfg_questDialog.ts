/*
 * Declares the quest dialog table and exports its data on import; `content` is a plain string
 * here, whereas the quest table's `content` is JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgQuestdialog } from "./type_questDialog";

/** The records of "bin/questdialog", keyed by `cfg_id`. */
export class QuestdialogConfig extends TableLoader.rows<CfgQuestdialog>("questdialog", {
  cfg_id: "number",
  res_avatar: "string",
  skin: "string",
  speaker_name: "string",
  content: "string",
}) {}

export default QuestdialogConfig.inst.csvData;
