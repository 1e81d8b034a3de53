import { TableLoader } from "./TableLoader";
import type { CfgHealing } from "./type_healing";

/** The records of "bin/healing", keyed by `cfg_id`. */
export class HealingConfig extends TableLoader.rows<CfgHealing>("healing", ["cfg_id", "display_name", "sell_price"]) {}

export default HealingConfig.inst.csvData;
