/*
 * Holds two separate bonus lists, base and extra, on one read-only row, next to five amounts that
 * the row provides.
 */
import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/eighttrigramsstars". */
export interface CfgEighttrigramsstars {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly level_display: string;
  /**
   * A string here, while `sub_type` is a number, so the two can't share one lookup key type.
   */
  readonly type: string;
  readonly sub_type: number;
  readonly star_level: number;
  readonly base_attribute: AttributeBonus[];
  readonly extra_attribute: AttributeBonus[];
  readonly provide_gold: number;
  readonly provide_wood: number;
  readonly provide_water: number;
  readonly provide_fire: number;
  readonly provide_soil: number;
  readonly upgrade_rate: number;
  readonly item_id: number;
}
