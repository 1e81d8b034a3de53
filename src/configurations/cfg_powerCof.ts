/*
 * Declares a purely numeric table of coefficients and exports its data on import;
 * `charactor_break_cof` must be read under that exact spelling.
 */
import { TableLoader } from "./TableLoader";
import type { CfgPowercof } from "./type_powerCof";

/** The records of "bin/powercof", keyed by `cfg_id`. */
export class PowercofConfig extends TableLoader.rows<CfgPowercof>("powercof", {
  cfg_id: "number",
  charactor_break_cof: "number",
  character_loyalty_cof: "number",
  talent_cof: "number",
}) {}

export default PowercofConfig.inst.csvData;
