/*
 * Keeps direct and indirect growth bonuses in separate lists for one row, while its unlock and
 * cost drops are single ids.
 */
import type { AttributeGrowthBonus } from "./TableShapes";

/** A row of "bin/meridians". */
export interface CfgMeridians {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly condition_id: number;
  readonly unlock_drop_id: number;
  readonly cost_drop_id: number;
  readonly direct_attribute: AttributeGrowthBonus[];
  readonly indirect_attribute: AttributeGrowthBonus[];
  readonly res_icon: string;
  readonly bg_res_icon: string;
  readonly power_exp: number;
}
