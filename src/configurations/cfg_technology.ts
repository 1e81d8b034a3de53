import { TableLoader } from "./TableLoader";
import type { CfgTechnology, CfgTechnologyLevel } from "./type_technology";

/** The records of "bin/technology", grouped by `tech_type`. */
export class TechnologyConfig extends TableLoader.grouped<CfgTechnology, CfgTechnologyLevel>(
  "technology",
  ["cfg_id", "tech_type", "display_name", "comment", "desc", "res_icon", "tree_type", "tree_floor"],
  ["level", "need_building_lv", "need_score", "cost_drop_id", "score", "attr", "buff_id", "buff_level"],
) {}

export default TechnologyConfig.inst.csvData;
