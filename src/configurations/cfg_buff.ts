import { TableLoader } from "./TableLoader";
import type { CfgBuff } from "./type_buff";

/** The records of "bin/buff", keyed by `cfg_id`. */
export class BuffConfig extends TableLoader.rows<CfgBuff>("buff", [
  "cfg_id",
  "display_name",
  "desc",
  "is_debug",
  "buff_type",
  "priority",
  "is_good",
  "can_remove",
  "max_layer",
  "layer_rate",
  "show_icon",
  "res_icon",
  "res_create",
  "timing",
  "effect_continuous",
  "effect_trigger",
  "buff_class",
  "hitBuffAnimation",
  "loopBuffAnimation",
  "view_args",
]) {}

export default BuffConfig.inst.csvData;
