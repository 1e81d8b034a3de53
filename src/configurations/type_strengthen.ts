/** A row of "bin/strengthen". */
export interface CfgStrengthen {
  readonly level: number;
  readonly attribute_add: number;
  readonly success_rate: number;
  readonly lucky_value: number;
  readonly qh_cost_drop_id: number[];
  readonly inherited_cost_drop_id: number[];
  readonly health: number;
  readonly attack: number;
  /**
   * Health and attack each come in three forms: plain, `per` and `fixed_`. Mana, anti-crit, hit
   * and dodge have only the `fixed_` form, so a loop over attribute names can't assume that every
   * form exists.
   */
  readonly perHealth: number;
  readonly perAttack: number;
  readonly perDefense: number;
  readonly perCritical: number;
  readonly damageAdd: number;
  readonly damageReduce: number;
  readonly fixed_health: number;
  readonly fixed_mana: number;
  readonly fixed_attack: number;
  readonly fixed_defense: number;
  readonly fixed_critical: number;
  readonly fixed_anti_crit: number;
  readonly fixed_hit: number;
  readonly fixed_dodge: number;
}
