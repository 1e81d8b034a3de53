/*
 * Describes a gem that carries at most one attribute value; null has to be handled before reading
 * it.
 */
import type { AttributeValue } from "./TableShapes";

/** A row of "bin/gem". */
export interface CfgGem {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly gem_level: number;
  readonly gem_type: number;
  readonly gem_attribute: AttributeValue | null;
  readonly sell_price: number;
}
