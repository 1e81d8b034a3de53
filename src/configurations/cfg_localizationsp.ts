import { TableLoader } from "./TableLoader";
import type { CfgLocalizationsp } from "./type_localizationsp";

/** The records of "bin/localizationsp", keyed by `key`. */
export class LocalizationspConfig extends TableLoader.rows<CfgLocalizationsp>("localizationsp", {
  key: "string",
  tw: "string",
}) {}

export default LocalizationspConfig.inst.csvData;
