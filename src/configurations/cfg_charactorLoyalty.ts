import { TableLoader } from "./TableLoader";
import type { CfgCharactorloyalty } from "./type_charactorLoyalty";

/** The records of "bin/charactorloyalty", keyed by `loyalty_level`. */
export class CharactorloyaltyConfig extends TableLoader.rows<CfgCharactorloyalty>("charactorloyalty", [
  "loyalty_level",
  "big_level",
  "phase",
  "loyalty_exp",
  "hero_level_name",
  "elder_level_name",
  "heart",
  "health_level",
  "mana_level",
  "attack_level",
  "defense_level",
  "critical_level",
  "anti_crit_level",
  "hit_level",
  "dodge_level",
  "hero_level",
  "health_growth",
  "mana_growth",
  "attack_growth",
  "defense_growth",
  "critical_growth",
  "anti_crit_growth",
  "hit_growth",
  "dodge_growth",
  "schedule_growth",
  "power_exp",
]) {}

export default CharactorloyaltyConfig.inst.csvData;
