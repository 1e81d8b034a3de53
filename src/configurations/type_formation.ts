/*
 * Describes one formation with nine growth-bonus lists in numbered columns, followed by ten flat
 * numeric stats. The lists are not nested in an array, so code that walks them has to name each
 * field or build keys from `attribute1` to `attribute9`.
 */
import type { AttributeGrowthBonus } from "./TableShapes";

/** A row of "bin/formation". */
export interface CfgFormation {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly desc: string;
  readonly unlock_desc: string;
  readonly res_icon: string;
  readonly quality: number;
  readonly level_max: number;
  readonly difficulty: number;
  readonly attribute1: AttributeGrowthBonus[];
  readonly attribute2: AttributeGrowthBonus[];
  readonly attribute3: AttributeGrowthBonus[];
  readonly attribute4: AttributeGrowthBonus[];
  readonly attribute5: AttributeGrowthBonus[];
  readonly attribute6: AttributeGrowthBonus[];
  readonly attribute7: AttributeGrowthBonus[];
  readonly attribute8: AttributeGrowthBonus[];
  readonly attribute9: AttributeGrowthBonus[];
  /**
   * The stat columns from here on are camelCase, while those above use underscores.
   */
  readonly perHealth: number;
  readonly perMana: number;
  readonly perAttack: number;
  readonly perDefense: number;
  readonly perCritical: number;
  readonly perAntiCrit: number;
  readonly perHit: number;
  readonly perDodge: number;
  readonly damageAdd: number;
  readonly damageReduce: number;
}
