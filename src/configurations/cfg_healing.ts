import { TableLoader } from "./TableLoader";
import type { CfgHealing } from "./type_healing";

/** The records of "bin/healing", keyed by `cfg_id`. */
export class HealingConfig extends TableLoader.rows<CfgHealing>("healing", {
  cfg_id: "number",
  display_name: "string",
  sell_price: "number",
}) {}

export default HealingConfig.inst.csvData;
