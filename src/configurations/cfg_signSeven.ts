import { TableLoader } from "./TableLoader";
import type { CfgSignseven } from "./type_signSeven";

/** The records of "bin/signseven", keyed by `cfg_id`. */
export class SignsevenConfig extends TableLoader.rows<CfgSignseven>("signseven", {
  cfg_id: "number",
  drop_id: "json",
}) {}

export default SignsevenConfig.inst.csvData;
