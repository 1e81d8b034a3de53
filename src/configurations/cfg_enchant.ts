/*
 * Registers the enchant table's columns with the loader, position and type as enums, and exports
 * the data at module load.
 */
import { TableLoader } from "./TableLoader";
import type { CfgEnchant } from "./type_enchant";

/** The records of "bin/enchant", keyed by `cfg_id`. */
export class EnchantConfig extends TableLoader.rows<CfgEnchant>("enchant", {
  cfg_id: "number",
  dlc_ver: "number",
  position: "enum",
  type: "enum",
  min: "number",
  max: "number",
}) {}

export default EnchantConfig.inst.csvData;
