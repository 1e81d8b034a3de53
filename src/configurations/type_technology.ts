import type { AttributeBonus } from "./TableShapes";

/** A group of "bin/technology" rows sharing `tech_type`, with one level entry per `level`. */
export interface CfgTechnology {
  readonly cfg_id: number;
  readonly tech_type: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly res_icon: string;
  readonly tree_type: number;
  readonly tree_floor: number;
  /** One entry per `level`. */
  readonly levels: { readonly [level: string]: CfgTechnologyLevel };
}

export interface CfgTechnologyLevel {
  readonly level: number;
  readonly need_building_lv: number;
  readonly need_score: number;
  readonly cost_drop_id: number[];
  readonly score: number;
  readonly attr: AttributeBonus[];
  readonly buff_id: number;
  readonly buff_level: number;
}
