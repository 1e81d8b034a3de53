import { TableLoader } from "./TableLoader";
import type { CfgExploresupartifact, CfgExploresupartifactLevel } from "./type_exploreSupArtifact";

/** The records of "bin/exploresupartifact", grouped by `display_name`. */
export class ExploresupartifactConfig extends TableLoader.grouped<CfgExploresupartifact, CfgExploresupartifactLevel>(
  "exploresupartifact",
  ["cfg_id", "display_name", "res_icon"],
  ["level", "prof_type", "base_attrbute", "upgrade_id", "cost_drop_id", "drop_id"],
) {}

export default ExploresupartifactConfig.inst.csvData;
