/*
 * Shapes a skill-advancement row, identified by type, quality and advanced level, with its growth
 * bonuses in `effect`.
 */
import type { AttributeGrowthBonus } from "./TableShapes";

/** A row of "bin/skilladvanced". */
export interface CfgSkilladvanced {
  readonly cfg_id: number;
  readonly skill_type: number;
  readonly quality: number;
  readonly advanced_level: number;
  readonly advanced_exp: number;
  readonly effect: AttributeGrowthBonus[];
}
