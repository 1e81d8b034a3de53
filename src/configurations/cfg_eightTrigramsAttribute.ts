import { TableLoader } from "./TableLoader";
import type { CfgEighttrigramsattribute } from "./type_eightTrigramsAttribute";

/** The records of "bin/eighttrigramsattribute", keyed by `cfg_id`. */
export class EighttrigramsattributeConfig extends TableLoader.rows<CfgEighttrigramsattribute>(
  "eighttrigramsattribute",
  [
    "cfg_id",
    "display_name",
    "comment",
    "group",
    "group_level",
    "attribute",
    "required_gold",
    "required_wood",
    "required_water",
    "required_fire",
    "required_soil",
  ],
) {}

export default EighttrigramsattributeConfig.inst.csvData;
