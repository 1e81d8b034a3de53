/*
 * Holds `text` lines with a numeric speaker and talk type, in the same four-column layout as the
 * charactorstimulate table.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorlazy } from "./type_charactorLazy";

/** The records of "bin/charactorlazy", keyed by `cfg_id`. */
export class CharactorlazyConfig extends TableLoader.rows<CfgCharactorlazy>("charactorlazy", {
  cfg_id: "number",
  talk_type: "number",
  speaker: "number",
  content: "text",
}) {}

export default CharactorlazyConfig.inst.csvData;
