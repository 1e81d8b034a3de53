import { TableLoader } from "./TableLoader";
import type { CfgSignmonthly } from "./type_signMonthly";

/** The records of "bin/signmonthly", keyed by `cfg_id`. */
export class SignmonthlyConfig extends TableLoader.rows<CfgSignmonthly>("signmonthly", {
  cfg_id: "number",
  drop_id: "json",
}) {}

export default SignmonthlyConfig.inst.csvData;
