/*
 * Declares the question table and exports its data on import; the four options are separate "text"
 * columns rather than one JSON list, and `comment` stays a "string".
 */
import { TableLoader } from "./TableLoader";
import type { CfgQuestion } from "./type_question";

/** The records of "bin/question", keyed by `cfg_id`. */
export class QuestionConfig extends TableLoader.rows<CfgQuestion>("question", {
  cfg_id: "number",
  comment: "string",
  question: "text",
  option1: "text",
  option2: "text",
  option3: "text",
  option4: "text",
  correct_desc: "text",
  wrong_desc: "text",
}) {}

export default QuestionConfig.inst.csvData;
