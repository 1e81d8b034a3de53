import { TableLoader } from "./TableLoader";
import type { CfgSlg } from "./type_slg";

/** The records of "bin/slg", keyed by `cfg_id`. */
export class SlgConfig extends TableLoader.rows<CfgSlg>("slg", {
  cfg_id: "number",
  comment: "string",
  is_shown: "boolean",
  rank: "number",
  location: "json",
}) {}

export default SlgConfig.inst.csvData;
