import { TableLoader } from "./TableLoader";
import type { CfgTower } from "./type_tower";

/** The records of "bin/tower", keyed by `cfg_id`. */
export class TowerConfig extends TableLoader.rows<CfgTower>("tower", {
  cfg_id: "number",
  battle_id: "number",
  battle_level: "number",
  battle_power: "number",
}) {}

export default TowerConfig.inst.csvData;
