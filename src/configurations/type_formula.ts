/*
 * Links cost drops to reward drops for one formula, which three enums classify.
 */
import type { FormulaSubType, FormulaType, WeaponType } from "./enum";

/** A row of "bin/formula". */
export interface CfgFormula {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly dlc_ver: number;
  readonly desc: string;
  readonly res_icon: string;
  readonly formula_type: FormulaType;
  /**
   * Typed as `FormulaSubType`, not as the `PositionType` that the enchant row uses for its own
   * `position`.
   */
  readonly position: FormulaSubType;
  readonly weapon_type: WeaponType;
  readonly quality: number;
  readonly formula_level: number;
  readonly production_time: number;
  readonly clue: string;
  readonly show_level: number;
  readonly cost_drop_id: number[];
  readonly reward_drop_id: number[];
}
