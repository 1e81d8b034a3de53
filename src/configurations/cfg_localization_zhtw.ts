import { TableLoader } from "./TableLoader";
import type { CfgLocalization_zhtw } from "./type_localization_zhtw";

/** The records of "bin/localization_zhtw", keyed by `key`. */
export class Localization_zhtwConfig extends TableLoader.rows<CfgLocalization_zhtw>("localization_zhtw", {
  key: "string",
  tw: "string",
}) {}

export default Localization_zhtwConfig.inst.csvData;
