/*
 * Splits one table into two record shapes: the first column map describes the building itself, the
 * second its values per level, such as cost, build time and effect. Rows that share a
 * `building_type` form one group, so a lookup goes by that type and not by `cfg_id`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgBuilding, CfgBuildingLevel } from "./type_building";

/** The records of "bin/building", grouped by `building_type`. */
export class BuildingConfig extends TableLoader.grouped<CfgBuilding, CfgBuildingLevel>(
  "building",
  {
    cfg_id: "number",
    building_type: "number",
    affiliate: "number",
    display_name: "text",
    comment: "string",
    desc1: "text",
    unlock_key: "string",
    max_count: "number",
    audio: "string",
    res_scene: "string",
    res_auto: "string",
    can_move: "boolean",
    can_destroy: "boolean",
    grid_x: "number",
    grid_y: "number",
    block_height: "number",
    red_point: "json",
  },
  {
    level: "number",
    levelup_reward: "number",
    condition: "number",
    add_honor: "number",
    cost_drop_id: "json",
    build_time: "number",
    effect: "json",
    speed: "number",
    max_limit: "number",
  },
) {}

export default BuildingConfig.inst.csvData;
