/*
 * Links greetings to a numeric `building_type`; `content` is JSON here, whereas the charactorlazy
 * and charactortalk tables declare it as `text`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactorgreet } from "./type_charactorGreet";

/** The records of "bin/charactorgreet", keyed by `cfg_id`. */
export class CharactorgreetConfig extends TableLoader.rows<CfgCharactorgreet>("charactorgreet", {
  cfg_id: "number",
  comment: "string",
  building_type: "number",
  content: "json",
}) {}

export default CharactorgreetConfig.inst.csvData;
