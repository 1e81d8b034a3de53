/*
 * Sets a list of attribute bonuses against a required level.
 */
import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/gemsets". */
export interface CfgGemsets {
  readonly cfg_id: number;
  readonly comment: string;
  readonly level_require: number;
  readonly attribute: AttributeBonus[];
}
