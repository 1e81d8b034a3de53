/*
 * Declares the scene site table and exports its data on import; sites are keyed by their own
 * `cfg_id`, with `scene_id` as an ordinary field and `connected` as JSON.
 */
import { TableLoader } from "./TableLoader";
import type { CfgScenesite } from "./type_sceneSite";

/** The records of "bin/scenesite", keyed by `cfg_id`. */
export class ScenesiteConfig extends TableLoader.rows<CfgScenesite>("scenesite", {
  cfg_id: "number",
  scene_id: "number",
  display_name: "string",
  comment: "string",
  condition: "number",
  x: "number",
  y: "number",
  connected: "json",
  dialog: "json",
}) {}

export default ScenesiteConfig.inst.csvData;
