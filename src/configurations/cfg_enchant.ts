import { TableLoader } from "./TableLoader";
import type { CfgEnchant } from "./type_enchant";

/** The records of "bin/enchant", keyed by `cfg_id`. */
export class EnchantConfig extends TableLoader.rows<CfgEnchant>("enchant", [
  "cfg_id",
  "dlc_ver",
  "position",
  "type",
  "min",
  "max",
]) {}

export default EnchantConfig.inst.csvData;
