import { TableLoader } from "./TableLoader";
import type { CfgTapquestion } from "./type_tapQuestion";

/** The records of "bin/tapquestion", keyed by `cfg_id`. */
export class TapquestionConfig extends TableLoader.rows<CfgTapquestion>("tapquestion", [
  "cfg_id",
  "question",
  "answer",
  "question_date",
]) {}

export default TapquestionConfig.inst.csvData;
