/*
 * Combines flat base stats with two buff columns of different shapes.
 */
import type { AttributeGrowthBonus } from "./TableShapes";

/** A row of "bin/hallows". */
export interface CfgHallows {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly res_icon: string;
  readonly desc: string;
  readonly quality: number;
  readonly base_speed: number;
  readonly base_health: number;
  readonly base_mana: number;
  readonly base_attack: number;
  readonly base_defense: number;
  readonly base_critical: number;
  readonly base_anti_crit: number;
  readonly base_hit: number;
  readonly base_dodge: number;
  readonly buff_attr_rate1: AttributeGrowthBonus[];
  /**
   * Both `value` and `growth` are optional in a parameter, so default a missing one before
   * arithmetic, or the result becomes NaN.
   */
  readonly buff_attr_rate2: { talentId: number; buffId: number; params: { value?: number; growth?: number }[] }[];
  /**
   * Both numbers are required here, unlike in the parameters above.
   */
  readonly extra_power: { value: number; growth: number };
}
