/*
 * Describes one product by its enum type, display texts, quality and difficulty; it holds no cost
 * or drop.
 */
import type { ProductType } from "./enum";

/** A row of "bin/product". */
export interface CfgProduct {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly desc: string;
  readonly unlock_desc: string;
  readonly res_icon: string;
  readonly type: ProductType;
  readonly quality: number;
  readonly difficulty: number;
}
