/*
 * Splits the exploreprimeartifact columns between a group record and its level entries through the
 * grouped loader. The icon belongs to the group and is a number here, while attributes, three buff
 * numbers and sup_artifact_id vary by level.
 */
import { TableLoader } from "./TableLoader";
import type { CfgExploreprimeartifact, CfgExploreprimeartifactLevel } from "./type_explorePrimeArtifact";

/** The records of "bin/exploreprimeartifact", grouped by `display_name`. */
export class ExploreprimeartifactConfig extends TableLoader.grouped<
  CfgExploreprimeartifact,
  CfgExploreprimeartifactLevel
>(
  "exploreprimeartifact",
  { cfg_id: "number", display_name: "string", res_icon: "number" },
  {
    level: "number",
    prof_type: "number",
    sup_artifact_id: "json",
    base_attrbute: "json",
    main_effect1_buff: "number",
    main_effect2_buff: "number",
    main_effect3_buff: "number",
  },
) {}

export default ExploreprimeartifactConfig.inst.csvData;
