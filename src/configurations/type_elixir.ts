/*
 * Links an item type to one attribute and its numeric value in a read-only row.
 */
import type { AttributeType } from "./enum";

/** A row of "bin/elixir". */
export interface CfgElixir {
  readonly cfg_id: number;
  readonly item_type: number;
  readonly elixir_count: number;
  readonly elixir_attr: AttributeType;
  readonly elixir_value: number;
  readonly power_exp: number;
}
