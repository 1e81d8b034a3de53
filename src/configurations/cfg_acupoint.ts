import { TableLoader } from "./TableLoader";
import type { CfgAcupoint } from "./type_acupoint";

/** The records of "bin/acupoint", keyed by `cfg_id`. */
export class AcupointConfig extends TableLoader.rows<CfgAcupoint>("acupoint", [
  "cfg_id",
  "display_name",
  "meridian_id",
  "name_pos",
  "condition_id",
  "cost_drop_id",
  "acupoint_attribute",
  "meridian_pos",
  "pre_meridian",
  "power_exp",
]) {}

export default AcupointConfig.inst.csvData;
