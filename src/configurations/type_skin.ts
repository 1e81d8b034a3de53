/*
 * Shapes a skin row, combining display data and a hero type with the attribute bonuses in `attr`.
 */
import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/skin". */
export interface CfgSkin {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly hero_type: number;
  readonly quality: number;
  readonly res_icon: string;
  readonly skin: string;
  readonly attr: AttributeBonus[];
}
