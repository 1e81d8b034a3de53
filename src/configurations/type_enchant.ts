/*
 * Gives a numeric range for one attribute type at one position, as a read-only row.
 */
import type { AttributeType, PositionType } from "./enum";

/** A row of "bin/enchant". */
export interface CfgEnchant {
  readonly cfg_id: number;
  readonly dlc_ver: number;
  readonly position: PositionType;
  readonly type: AttributeType;
  readonly min: number;
  readonly max: number;
}
