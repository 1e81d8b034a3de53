import { TableLoader } from "./TableLoader";
import type { CfgScenesite } from "./type_sceneSite";

/** The records of "bin/scenesite", keyed by `cfg_id`. */
export class ScenesiteConfig extends TableLoader.rows<CfgScenesite>("scenesite", [
  "cfg_id",
  "scene_id",
  "display_name",
  "comment",
  "condition",
  "x",
  "y",
  "connected",
  "dialog",
]) {}

export default ScenesiteConfig.inst.csvData;
