import { TableLoader } from "./TableLoader";
import type { CfgMartialspiritattribute } from "./type_martialSpiritAttribute";

/** The records of "bin/martialspiritattribute", keyed by `cfg_id`. */
export class MartialspiritattributeConfig extends TableLoader.rows<CfgMartialspiritattribute>(
  "martialspiritattribute",
  [
    "cfg_id",
    "comment",
    "attribute_type",
    "level1_attribute",
    "level2_attribute",
    "level3_attribute",
    "level4_attribute",
    "level5_attribute",
    "level6_attribute",
    "position",
    "strengthen_weight",
    "strengthen_show_weight",
  ],
) {}

export default MartialspiritattributeConfig.inst.csvData;
