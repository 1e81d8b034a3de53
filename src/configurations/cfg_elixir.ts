import { TableLoader } from "./TableLoader";
import type { CfgElixir } from "./type_elixir";

/** The records of "bin/elixir", keyed by `cfg_id`. */
export class ElixirConfig extends TableLoader.rows<CfgElixir>("elixir", [
  "cfg_id",
  "item_type",
  "elixir_count",
  "elixir_attr",
  "elixir_value",
  "power_exp",
]) {}

export default ElixirConfig.inst.csvData;
