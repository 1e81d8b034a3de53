import { TableLoader } from "./TableLoader";
import type { CfgScene } from "./type_scene";

/** The records of "bin/scene", keyed by `cfg_id`. */
export class SceneConfig extends TableLoader.rows<CfgScene>("scene", [
  "cfg_id",
  "display_name",
  "comment",
  "desc",
  "region",
  "group",
  "difficulty",
  "res_icon",
  "world_x",
  "world_y",
  "type",
  "cost_token",
  "count_per_day",
  "stage_id",
  "res_tmx",
  "init_site",
  "preview_drop_id",
  "drop_rate",
  "drop_id",
  "travel_level",
  "travel_drop_id",
]) {}

export default SceneConfig.inst.csvData;
