import type { AttributeGrowthBonus } from "./TableShapes";

/** A row of "bin/affinity". */
export interface CfgAffinity {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly dlc_ver: number;
  readonly title: string;
  readonly bg: string;
  readonly heroes: number[];
  readonly level_required1: number;
  readonly loyal_required1: number;
  readonly effect1: AttributeGrowthBonus[];
  readonly level_required2: number;
  readonly loyal_required2: number;
  readonly effect2: AttributeGrowthBonus[];
  readonly level_required3: number;
  readonly loyal_required3: number;
  readonly effect3: AttributeGrowthBonus[];
}
