/*
 * Declares the protect table and exports its data on import; a condition is split into two
 * numbers, `cond_type` and `cond_value`, and `drop_id` is JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgProtect } from "./type_protect";

/** The records of "bin/protect", keyed by `cfg_id`. */
export class ProtectConfig extends TableLoader.rows<CfgProtect>("protect", {
  cfg_id: "number",
  auto_when_open_world: "boolean",
  scene_id: "number",
  scene_level: "number",
  cond_type: "number",
  cond_value: "number",
  drop_id: "json",
}) {}

export default ProtectConfig.inst.csvData;
