import type { GrowthParam, SkillEffectEntry } from "./TableShapes";
import type { BuffTiming } from "./enum";

/** A row of "bin/buff". */
export interface CfgBuff {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly desc: string;
  readonly is_debug: number;
  readonly buff_type: number;
  readonly priority: number;
  readonly is_good: boolean;
  readonly can_remove: boolean;
  readonly max_layer: number;
  readonly layer_rate: number;
  readonly show_icon: boolean;
  readonly res_icon: string;
  readonly res_create: string;
  readonly timing: BuffTiming;
  readonly effect_continuous: SkillEffectEntry[];
  readonly effect_trigger: SkillEffectEntry[];
  readonly buff_class: number;
  readonly hitBuffAnimation: unknown[];
  readonly loopBuffAnimation: unknown[];
  readonly view_args: GrowthParam[];
}
