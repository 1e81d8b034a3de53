import { TableLoader } from "./TableLoader";
import type { CfgWorldboss } from "./type_worldBoss";

/** The records of "bin/worldboss", keyed by `cfg_id`. */
export class WorldbossConfig extends TableLoader.rows<CfgWorldboss>("worldboss", [
  "cfg_id",
  "display_name",
  "desc",
  "res_avatar",
  "skin",
  "battle_id",
]) {}

export default WorldbossConfig.inst.csvData;
