/*
 * Declares the scene table and exports its data on import. `type` is an "enum", while `drop_id`,
 * `preview_drop_id`, `travel_level` and `travel_drop_id` are JSON; `region` and `group` are plain
 * numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgScene } from "./type_scene";

/** The records of "bin/scene", keyed by `cfg_id`. */
export class SceneConfig extends TableLoader.rows<CfgScene>("scene", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  desc: "text",
  region: "number",
  group: "number",
  difficulty: "number",
  res_icon: "string",
  world_x: "number",
  world_y: "number",
  type: "enum",
  cost_token: "number",
  count_per_day: "number",
  stage_id: "number",
  res_tmx: "string",
  init_site: "number",
  preview_drop_id: "json",
  drop_rate: "number",
  drop_id: "json",
  travel_level: "json",
  travel_drop_id: "json",
}) {}

export default SceneConfig.inst.csvData;
