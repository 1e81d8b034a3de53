import { TableLoader } from "./TableLoader";
import type { CfgMaillocalization } from "./type_mailLocalization";

/** The records of "bin/maillocalization", keyed by `key`. */
export class MaillocalizationConfig extends TableLoader.rows<CfgMaillocalization>("maillocalization", {
  key: "string",
  tw: "string",
}) {}

export default MaillocalizationConfig.inst.csvData;
