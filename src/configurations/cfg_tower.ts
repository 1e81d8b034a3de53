import { TableLoader } from "./TableLoader";
import type { CfgTower } from "./type_tower";

/** The records of "bin/tower", keyed by `cfg_id`. */
export class TowerConfig extends TableLoader.rows<CfgTower>("tower", [
  "cfg_id",
  "battle_id",
  "battle_level",
  "battle_power",
]) {}

export default TowerConfig.inst.csvData;
