/*
 * Sets five `required_` element numbers beside a JSON `attribute`, arranged by `group` and
 * `group_level`. The same five elements appear in the sets and stars tables under the prefixes
 * `need_` and `provide_`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgEighttrigramsattribute } from "./type_eightTrigramsAttribute";

/** The records of "bin/eighttrigramsattribute", keyed by `cfg_id`. */
export class EighttrigramsattributeConfig extends TableLoader.rows<CfgEighttrigramsattribute>(
  "eighttrigramsattribute",
  {
    cfg_id: "number",
    display_name: "string",
    comment: "string",
    group: "number",
    group_level: "number",
    attribute: "json",
    required_gold: "number",
    required_wood: "number",
    required_water: "number",
    required_fire: "number",
    required_soil: "number",
  },
) {}

export default EighttrigramsattributeConfig.inst.csvData;
