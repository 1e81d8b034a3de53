import type { HealParam } from "./TableShapes";

/** A row of "bin/chumobuff". */
export interface CfgChumobuff {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly desc: string;
  readonly comment: string;
  readonly res_icon: string;
  readonly quality: number;
  readonly prof_type: number;
  readonly position: number[];
  readonly buff_id: number;
  readonly heal: HealParam;
  readonly weight: number;
  readonly start_level: number;
  readonly end_level: number;
  readonly star_price: number;
}
