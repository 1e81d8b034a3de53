/*
 * Splits the exploresupartifact columns into a group record and level entries. In an entry,
 * upgrade_id and base_attrbute are "json", while cost_drop_id and drop_id are single numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgExploresupartifact, CfgExploresupartifactLevel } from "./type_exploreSupArtifact";

/** The records of "bin/exploresupartifact", grouped by `display_name`. */
export class ExploresupartifactConfig extends TableLoader.grouped<CfgExploresupartifact, CfgExploresupartifactLevel>(
  "exploresupartifact",
  { cfg_id: "number", display_name: "string", res_icon: "number" },
  {
    level: "number",
    prof_type: "number",
    base_attrbute: "json",
    upgrade_id: "json",
    cost_drop_id: "number",
    drop_id: "number",
  },
) {}

export default ExploresupartifactConfig.inst.csvData;
