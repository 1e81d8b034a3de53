import { TableLoader } from "./TableLoader";
import type { CfgPowercof } from "./type_powerCof";

/** The records of "bin/powercof", keyed by `cfg_id`. */
export class PowercofConfig extends TableLoader.rows<CfgPowercof>("powercof", [
  "cfg_id",
  "charactor_break_cof",
  "character_loyalty_cof",
  "talent_cof",
]) {}

export default PowercofConfig.inst.csvData;
