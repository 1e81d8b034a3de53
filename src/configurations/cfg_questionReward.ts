/*
 * Declares the question reward table and exports its data on import; `hero_id` and `count` are
 * numbers, and `reward` is JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgQuestionreward } from "./type_questionReward";

/** The records of "bin/questionreward", keyed by `cfg_id`. */
export class QuestionrewardConfig extends TableLoader.rows<CfgQuestionreward>("questionreward", {
  cfg_id: "number",
  hero_id: "number",
  count: "number",
  reward: "json",
}) {}

export default QuestionrewardConfig.inst.csvData;
