/*
 * Holds buff definitions, with an enum `timing` and JSON for the effects, the animations and
 * `view_args`. `is_debug` is a number although `is_good`, `can_remove` and `show_icon` are
 * boolean, so it needs a numeric comparison.
 */
import { TableLoader } from "./TableLoader";
import type { CfgBuff } from "./type_buff";

/** The records of "bin/buff", keyed by `cfg_id`. */
export class BuffConfig extends TableLoader.rows<CfgBuff>("buff", {
  cfg_id: "number",
  display_name: "text",
  desc: "text",
  is_debug: "number",
  buff_type: "number",
  priority: "number",
  is_good: "boolean",
  can_remove: "boolean",
  max_layer: "number",
  layer_rate: "number",
  show_icon: "boolean",
  res_icon: "string",
  res_create: "string",
  timing: "enum",
  effect_continuous: "json",
  effect_trigger: "json",
  buff_class: "number",
  hitBuffAnimation: "json",
  loopBuffAnimation: "json",
  view_args: "json",
}) {}

export default BuffConfig.inst.csvData;
