/*
 * Ties a hero id and a count to a list of attribute bonuses.
 */
import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/eventattribute". */
export interface CfgEventattribute {
  readonly cfg_id: number;
  readonly comment: string;
  readonly hero_id: number;
  readonly count: number;
  readonly reward: AttributeBonus[];
}
