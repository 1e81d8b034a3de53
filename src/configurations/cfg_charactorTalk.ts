/*
 * Types talk rows with a numeric `timing`, unlike the enum `timing` of the buff table, and a
 * single level column shared by loyalty and break levels.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactortalk } from "./type_charactorTalk";

/** The records of "bin/charactortalk", keyed by `cfg_id`. */
export class CharactortalkConfig extends TableLoader.rows<CfgCharactortalk>("charactortalk", {
  cfg_id: "number",
  comment: "string",
  timing: "number",
  loyalty_or_break_level: "number",
  content: "text",
}) {}

export default CharactortalkConfig.inst.csvData;
