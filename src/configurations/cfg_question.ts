import { TableLoader } from "./TableLoader";
import type { CfgQuestion } from "./type_question";

/** The records of "bin/question", keyed by `cfg_id`. */
export class QuestionConfig extends TableLoader.rows<CfgQuestion>("question", [
  "cfg_id",
  "comment",
  "question",
  "option1",
  "option2",
  "option3",
  "option4",
  "correct_desc",
  "wrong_desc",
]) {}

export default QuestionConfig.inst.csvData;
