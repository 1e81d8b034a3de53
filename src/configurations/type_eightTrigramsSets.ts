/*
 * Ties a list of attribute bonuses to five needed amounts, each in its own numeric column of a
 * read-only row.
 */
import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/eighttrigramssets". */
export interface CfgEighttrigramssets {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly attribute: AttributeBonus[];
  readonly need_gold: number;
  readonly need_wood: number;
  readonly need_water: number;
  readonly need_fire: number;
  readonly need_soil: number;
}
