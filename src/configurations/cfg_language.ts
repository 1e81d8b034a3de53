import { TableLoader } from "./TableLoader";
import type { CfgLanguage } from "./type_language";

/** The records of "bin/language", keyed by `cfg_id`. */
export class LanguageConfig extends TableLoader.rows<CfgLanguage>("language", {
  cfg_id: "number",
  code: "string",
  display_name: "string",
}) {}

export default LanguageConfig.inst.csvData;
