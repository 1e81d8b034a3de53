import { TableLoader } from "./TableLoader";
import type { CfgProtect } from "./type_protect";

/** The records of "bin/protect", keyed by `cfg_id`. */
export class ProtectConfig extends TableLoader.rows<CfgProtect>("protect", [
  "cfg_id",
  "auto_when_open_world",
  "scene_id",
  "scene_level",
  "cond_type",
  "cond_value",
  "drop_id",
]) {}

export default ProtectConfig.inst.csvData;
