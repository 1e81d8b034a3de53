import type { HealParam } from "./TableShapes";

/** A row of "bin/dreamlandbuff". */
export interface CfgDreamlandbuff {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly desc: string;
  readonly res_icon: string;
  readonly buff_id: number;
  readonly heal: HealParam;
  readonly star_price: number;
}
