/*
 * Declares the technology table from two column maps and exports its data on import. The first
 * map, typed by `CfgTechnology`, holds the shared columns; the second, typed by
 * `CfgTechnologyLevel`, holds those that go with a `level`, such as `cost_drop_id` and `attr`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgTechnology, CfgTechnologyLevel } from "./type_technology";

/** The records of "bin/technology", grouped by `tech_type`. */
export class TechnologyConfig extends TableLoader.grouped<CfgTechnology, CfgTechnologyLevel>(
  "technology",
  {
    cfg_id: "number",
    tech_type: "number",
    display_name: "text",
    comment: "string",
    desc: "text",
    res_icon: "string",
    tree_type: "number",
    tree_floor: "number",
  },
  {
    level: "number",
    need_building_lv: "number",
    need_score: "number",
    cost_drop_id: "json",
    score: "number",
    attr: "json",
    buff_id: "number",
    buff_level: "number",
  },
) {}

export default TechnologyConfig.inst.csvData;
