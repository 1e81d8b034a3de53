import { TableLoader } from "./TableLoader";
import type { CfgExploreprimeartifact, CfgExploreprimeartifactLevel } from "./type_explorePrimeArtifact";

/** The records of "bin/exploreprimeartifact", grouped by `display_name`. */
export class ExploreprimeartifactConfig extends TableLoader.grouped<
  CfgExploreprimeartifact,
  CfgExploreprimeartifactLevel
>(
  "exploreprimeartifact",
  ["cfg_id", "display_name", "res_icon"],
  [
    "level",
    "prof_type",
    "sup_artifact_id",
    "base_attrbute",
    "main_effect1_buff",
    "main_effect2_buff",
    "main_effect3_buff",
  ],
) {}

export default ExploreprimeartifactConfig.inst.csvData;
