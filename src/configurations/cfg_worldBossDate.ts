import { TableLoader } from "./TableLoader";
import type { CfgWorldbossdate } from "./type_worldBossDate";

/** The records of "bin/worldbossdate", keyed by `cfg_id`. */
export class WorldbossdateConfig extends TableLoader.rows<CfgWorldbossdate>("worldbossdate", [
  "cfg_id",
  "start_time",
  "end_time",
  "boss_id",
]) {}

export default WorldbossdateConfig.inst.csvData;
