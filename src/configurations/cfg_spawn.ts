/*
 * Declares the spawn table and exports its data on import; scene, npc and site are referred to by
 * numeric ids, and `reversal` is a boolean.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSpawn } from "./type_spawn";

/** The records of "bin/spawn", keyed by `cfg_id`. */
export class SpawnConfig extends TableLoader.rows<CfgSpawn>("spawn", {
  cfg_id: "number",
  scene_id: "number",
  npc_id: "number",
  comment: "string",
  condition: "number",
  site_id: "number",
  reversal: "boolean",
}) {}

export default SpawnConfig.inst.csvData;
