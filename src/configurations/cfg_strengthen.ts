import { TableLoader } from "./TableLoader";
import type { CfgStrengthen } from "./type_strengthen";

/** The records of "bin/strengthen", keyed by `level`. */
export class StrengthenConfig extends TableLoader.rows<CfgStrengthen>("strengthen", [
  "level",
  "attribute_add",
  "success_rate",
  "lucky_value",
  "qh_cost_drop_id",
  "inherited_cost_drop_id",
  "health",
  "attack",
  "perHealth",
  "perAttack",
  "perDefense",
  "perCritical",
  "damageAdd",
  "damageReduce",
  "fixed_health",
  "fixed_mana",
  "fixed_attack",
  "fixed_defense",
  "fixed_critical",
  "fixed_anti_crit",
  "fixed_hit",
  "fixed_dodge",
]) {}

export default StrengthenConfig.inst.csvData;
