import type { AttributeBonus } from "./TableShapes";

/** A row of "bin/acupoint". */
export interface CfgAcupoint {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly meridian_id: number;
  readonly name_pos: number[];
  readonly condition_id: number;
  readonly cost_drop_id: number;
  readonly acupoint_attribute: AttributeBonus[];
  readonly meridian_pos: number[];
  readonly pre_meridian: number;
  readonly power_exp: number;
}
