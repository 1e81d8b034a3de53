import { TableLoader } from "./TableLoader";
import type { CfgLocalization_tw } from "./type_localization_tw";

/** The records of "bin/localization_tw", keyed by `key`. */
export class Localization_twConfig extends TableLoader.rows<CfgLocalization_tw>("localization_tw", {
  key: "string",
  tw: "string",
}) {}

export default Localization_twConfig.inst.csvData;
