import { TableLoader } from "./TableLoader";
import type { CfgMartialspiritstrengthen } from "./type_martialSpiritStrengthen";

/** The records of "bin/martialspiritstrengthen", keyed by `cfg_id`. */
export class MartialspiritstrengthenConfig extends TableLoader.rows<CfgMartialspiritstrengthen>(
  "martialspiritstrengthen",
  [
    "cfg_id",
    "is_more_attribute",
    "is_strengthen_sup",
    "level1_required_exp",
    "level2_required_exp",
    "level3_required_exp",
    "level4_required_exp",
    "level5_required_exp",
    "level6_required_exp",
    "level1_provide_exp",
    "level2_provide_exp",
    "level3_provide_exp",
    "level4_provide_exp",
    "level5_provide_exp",
    "level6_provide_exp",
    "level1_money",
    "level2_money",
    "level3_money",
    "level4_money",
    "level5_money",
    "level6_money",
  ],
) {}

export default MartialspiritstrengthenConfig.inst.csvData;
