/*
 * Declares the strengthen table, keyed by `level`, and exports its data on import. An attribute
 * can appear in several columns that must not be mixed up: health, for instance, has `health`,
 * `perHealth` and `fixed_health`. The two cost columns are JSON and the rest are numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgStrengthen } from "./type_strengthen";

/** The records of "bin/strengthen", keyed by `level`. */
export class StrengthenConfig extends TableLoader.rows<CfgStrengthen>("strengthen", {
  level: "number",
  attribute_add: "number",
  success_rate: "number",
  lucky_value: "number",
  qh_cost_drop_id: "json",
  inherited_cost_drop_id: "json",
  health: "number",
  attack: "number",
  perHealth: "number",
  perAttack: "number",
  perDefense: "number",
  perCritical: "number",
  damageAdd: "number",
  damageReduce: "number",
  fixed_health: "number",
  fixed_mana: "number",
  fixed_attack: "number",
  fixed_defense: "number",
  fixed_critical: "number",
  fixed_anti_crit: "number",
  fixed_hit: "number",
  fixed_dodge: "number",
}) {}

export default StrengthenConfig.inst.csvData;
