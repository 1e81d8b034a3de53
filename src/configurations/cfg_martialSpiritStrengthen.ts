/*
 * Describes the martialspiritstrengthen table and exports its data. Levels 1 to 6 each have three
 * number columns: level 3, for example, uses level3_required_exp, level3_provide_exp and
 * level3_money.
 */
import { TableLoader } from "./TableLoader";
import type { CfgMartialspiritstrengthen } from "./type_martialSpiritStrengthen";

/** The records of "bin/martialspiritstrengthen", keyed by `cfg_id`. */
export class MartialspiritstrengthenConfig extends TableLoader.rows<CfgMartialspiritstrengthen>(
  "martialspiritstrengthen",
  {
    cfg_id: "number",
    is_more_attribute: "boolean",
    is_strengthen_sup: "boolean",
    level1_required_exp: "number",
    level2_required_exp: "number",
    level3_required_exp: "number",
    level4_required_exp: "number",
    level5_required_exp: "number",
    level6_required_exp: "number",
    level1_provide_exp: "number",
    level2_provide_exp: "number",
    level3_provide_exp: "number",
    level4_provide_exp: "number",
    level5_provide_exp: "number",
    level6_provide_exp: "number",
    level1_money: "number",
    level2_money: "number",
    level3_money: "number",
    level4_money: "number",
    level5_money: "number",
    level6_money: "number",
  },
) {}

/**
 * Because levels are part of the column names, a seventh level would need a new column in each of
 * the three families.
 */
export default MartialspiritstrengthenConfig.inst.csvData;
