/*
 * Builds the skill table from a bare list of column names and exports its data on import. Unlike
 * the neighbouring tables, it states no kind beside a column, so this list does not show which
 * columns are numbers, strings or JSON; `CfgSkill` supplies the row type.
 */
import { TableLoader } from "./TableLoader";
import type { CfgSkill } from "./type_skill";

/** The records of "bin/skill", keyed by `cfg_id`. */
export class SkillConfig extends TableLoader.rows<CfgSkill>("skill", [
  "cfg_id", "display_name", "comment", "dlc_ver", "desc", "desc_arg", "is_debug", "res_icon", "res_effect",
  "res_effect_skin", "res_position", "is_bullet", "res_bullet", "res_bullet_anim", "bullet_speed",
  "skill_type", "prof_type", "is_normal_attack", "quality", "level_max", "difficulty", "condition",
  "cost_mana", "can_copy", "copy_cost", "copy_reward", "cooldown", "init_cooldown", "target_camp", "target_by",
  "target_index1", "target_index2", "target_index3", "target_filter", "target_sort", "target_count", "audio",
  "effect_use", "effect_equip", "effect_levelup", "effect_break_equip", "effect_break", "related_id",
  "skill_buff", "useSkillAnimation", "hitAnimations", "item_id",
]) {}

export default SkillConfig.inst.csvData;
