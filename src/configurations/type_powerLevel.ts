import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/powerlevel". */
export interface CfgPowerlevel {
  readonly level: number;
  readonly required_exp: number;
  readonly attribute: AttributeBonus[];
}
