import { TableLoader } from "./TableLoader";
import type { CfgDialog } from "./type_dialog";

/** The records of "bin/dialog", keyed by `cfg_id`. */
export class DialogConfig extends TableLoader.rows<CfgDialog>("dialog", [
  "cfg_id",
  "comment",
  "max_count",
  "res_avatar",
  "skin",
  "speaker_name",
  "content",
  "default_func",
  "option1_condition",
  "option1_word",
  "option1_func",
  "option2_condition",
  "option2_word",
  "option2_func",
  "option3_condition",
  "option3_word",
  "option3_func",
  "option4_condition",
  "option4_word",
  "option4_func",
  "option5_condition",
  "option5_word",
  "option5_func",
  "option6_condition",
  "option6_word",
  "option6_func",
]) {}

export default DialogConfig.inst.csvData;
