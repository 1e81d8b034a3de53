import { TableLoader } from "./TableLoader";
import type { CfgSpawn } from "./type_spawn";

/** The records of "bin/spawn", keyed by `cfg_id`. */
export class SpawnConfig extends TableLoader.rows<CfgSpawn>("spawn", [
  "cfg_id",
  "scene_id",
  "npc_id",
  "comment",
  "condition",
  "site_id",
  "reversal",
]) {}

export default SpawnConfig.inst.csvData;
