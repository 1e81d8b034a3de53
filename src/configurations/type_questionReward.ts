/*
 * Gives the compile-time shape of a row that pairs a hero and a count with attribute bonuses.
 */
import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/questionreward". */
export interface CfgQuestionreward {
  readonly cfg_id: number;
  readonly hero_id: number;
  readonly count: number;
  readonly reward: AttributeBonus[];
}
