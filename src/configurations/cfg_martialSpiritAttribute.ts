/*
 * Describes the martialspiritattribute table and exports its data. Attributes for levels 1 to 6
 * are separate "json" columns; attribute_type is a plain string, and position is "json" here,
 * though an enum in enchant and formula.
 */
import { TableLoader } from "./TableLoader";
import type { CfgMartialspiritattribute } from "./type_martialSpiritAttribute";

/** The records of "bin/martialspiritattribute", keyed by `cfg_id`. */
export class MartialspiritattributeConfig extends TableLoader.rows<CfgMartialspiritattribute>(
  "martialspiritattribute",
  {
    cfg_id: "number",
    comment: "string",
    attribute_type: "string",
    level1_attribute: "json",
    level2_attribute: "json",
    level3_attribute: "json",
    level4_attribute: "json",
    level5_attribute: "json",
    level6_attribute: "json",
    position: "json",
    strengthen_weight: "number",
    strengthen_show_weight: "number",
  },
) {}

export default MartialspiritattributeConfig.inst.csvData;
