/** A row of "bin/charactorloyalty". */
export interface CfgCharactorloyalty {
  readonly loyalty_level: number;
  readonly big_level: number;
  readonly phase: number;
  readonly loyalty_exp: number;
  readonly hero_level_name: string;
  readonly elder_level_name: string;
  readonly heart: number;
  readonly health_level: number;
  readonly mana_level: number;
  readonly attack_level: number;
  readonly defense_level: number;
  readonly critical_level: number;
  readonly anti_crit_level: number;
  readonly hit_level: number;
  readonly dodge_level: number;
  readonly hero_level: number;
  readonly health_growth: number;
  readonly mana_growth: number;
  readonly attack_growth: number;
  readonly defense_growth: number;
  readonly critical_growth: number;
  readonly anti_crit_growth: number;
  readonly hit_growth: number;
  readonly dodge_growth: number;
  readonly schedule_growth: number;
  readonly power_exp: number;
}
