/*
 * Flattens six dialog options into one row: `option1_` to `option6_` each repeat a numeric
 * condition, a `text` word and a JSON function. A seventh option would need three more columns
 * here and matching fields in `CfgDialog`. `default_func` belongs to no option.
 */
import { TableLoader } from "./TableLoader";
import type { CfgDialog } from "./type_dialog";

/** The records of "bin/dialog", keyed by `cfg_id`. */
export class DialogConfig extends TableLoader.rows<CfgDialog>("dialog", {
  cfg_id: "number",
  comment: "string",
  max_count: "number",
  res_avatar: "text",
  skin: "text",
  speaker_name: "text",
  content: "text",
  default_func: "json",
  option1_condition: "number",
  option1_word: "text",
  option1_func: "json",
  option2_condition: "number",
  option2_word: "text",
  option2_func: "json",
  option3_condition: "number",
  option3_word: "text",
  option3_func: "json",
  option4_condition: "number",
  option4_word: "text",
  option4_func: "json",
  option5_condition: "number",
  option5_word: "text",
  option5_func: "json",
  option6_condition: "number",
  option6_word: "text",
  option6_func: "json",
}) {}

export default DialogConfig.inst.csvData;
