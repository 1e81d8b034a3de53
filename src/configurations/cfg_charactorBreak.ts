/*
 * Keys character break rows by `break_level`; `char_level` is an ordinary column beside the JSON
 * cost, so a character level cannot serve as the index.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorbreak } from "./type_charactorBreak";

/** The records of "bin/charactorbreak", keyed by `break_level`. */
export class CharactorbreakConfig extends TableLoader.rows<CfgCharactorbreak>("charactorbreak", {
  break_level: "number",
  display_name: "text",
  quality: "number",
  char_level: "number",
  cost_drop_id: "json",
  power_exp: "number",
}) {}

export default CharactorbreakConfig.inst.csvData;
