import { TableLoader } from "./TableLoader";
import type { CfgBuilding, CfgBuildingLevel } from "./type_building";

/** The records of "bin/building", grouped by `building_type`. */
export class BuildingConfig extends TableLoader.grouped<CfgBuilding, CfgBuildingLevel>(
  "building",
  [
    "cfg_id",
    "building_type",
    "affiliate",
    "display_name",
    "comment",
    "desc1",
    "unlock_key",
    "max_count",
    "audio",
    "res_scene",
    "res_auto",
    "can_move",
    "can_destroy",
    "grid_x",
    "grid_y",
    "block_height",
    "red_point",
  ],
  ["level", "levelup_reward", "condition", "add_honor", "cost_drop_id", "build_time", "effect", "speed", "max_limit"],
) {}

export default BuildingConfig.inst.csvData;
