/*
 * Maps an `item_type` and `elixir_count` to a bonus: the enum `elixir_attr` selects the attribute
 * and `elixir_value` is its number.
 */
import { TableLoader } from "./TableLoader";
import type { CfgElixir } from "./type_elixir";

/** The records of "bin/elixir", keyed by `cfg_id`. */
export class ElixirConfig extends TableLoader.rows<CfgElixir>("elixir", {
  cfg_id: "number",
  item_type: "number",
  elixir_count: "number",
  elixir_attr: "enum",
  elixir_value: "number",
  power_exp: "number",
}) {}

export default ElixirConfig.inst.csvData;
