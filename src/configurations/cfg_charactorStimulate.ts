/*
 * Repeats the column layout of charactorlazy for a separate table, so a `cfg_id` from one must not
 * be looked up in the other.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorstimulate } from "./type_charactorStimulate";

/** The records of "bin/charactorstimulate", keyed by `cfg_id`. */
export class CharactorstimulateConfig extends TableLoader.rows<CfgCharactorstimulate>("charactorstimulate", {
  cfg_id: "number",
  talk_type: "number",
  speaker: "number",
  content: "text",
}) {}

export default CharactorstimulateConfig.inst.csvData;
