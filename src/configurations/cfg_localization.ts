import { TableLoader } from "./TableLoader";
import type { CfgLocalization } from "./type_localization";

/** The records of "bin/localization", keyed by `key`. */
export class LocalizationConfig extends TableLoader.rows<CfgLocalization>("localization", {
  key: "string",
  tw: "string",
}) {}

export default LocalizationConfig.inst.csvData;
