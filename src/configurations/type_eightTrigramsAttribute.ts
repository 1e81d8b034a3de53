/*
 * Pairs a list of attribute bonuses with five separate numeric requirements on one read-only row,
 * which also carries a group and a level in it.
 */
import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/eighttrigramsattribute". */
export interface CfgEighttrigramsattribute {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly group: number;
  readonly group_level: number;
  readonly attribute: AttributeBonus[];
  readonly required_gold: number;
  readonly required_wood: number;
  readonly required_water: number;
  readonly required_fire: number;
  readonly required_soil: number;
}
