/*
 * Declares the tapquestion table and exports its data on import; apart from the key, its columns
 * are strings, including `question_date`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgTapquestion } from "./type_tapQuestion";

/** The records of "bin/tapquestion", keyed by `cfg_id`. */
export class TapquestionConfig extends TableLoader.rows<CfgTapquestion>("tapquestion", {
  cfg_id: "number",
  question: "string",
  answer: "string",
  question_date: "string",
}) {}

export default TapquestionConfig.inst.csvData;
