/*
 * Names its columns in a bare list, as the charactor table does, so their kinds are not stated
 * here. A row gathers many separate requirements, some in opposite forms such as `skill_id` and
 * `no_skill_id`, or `finish_quests` beside `finish_quests_or`. The spelling mixes styles, as in
 * `MaxZhenQiNum` and `notUnlock_formation_id`, and has to be kept exactly, since these strings are
 * what identify the columns.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCondition } from "./type_condition";

/** The records of "bin/condition", keyed by `cfg_id`. */
export class ConditionConfig extends TableLoader.rows<CfgCondition>("condition", [
  "cfg_id", "comment", "login_days", "main_level", "required_honor", "required_hero_count",
  "required_building_type_count", "skill_id", "no_skill_id", "building_level", "hero_level", "team_has_hero",
  "no_hero", "hero_loyalty", "elder_loyalty", "scene_honor", "player_attribute", "user_type", "user_level",
  "user_quality", "user_prof", "user_attribute", "user_sex", "member_level", "member_attribute",
  "member_attribute_all", "finish_quests", "finish_quests_or", "unaccept_quests", "has_quests",
  "good_evil_value", "finish_encounter", "unlock_scene", "item_exists", "no_elder", "random_once",
  "conquered_guild", "weapon_qh", "equipment_qh", "hero_level_count", "hero_sex_count", "formation_max",
  "skill_prof_max_count", "hero_skill_level", "hero_relation", "vip_level", "server_open_day",
  "server_open_week", "server_open_month", "finished_meridian", "MaxZhenQiNum", "unlock_meridian",
  "current_hero_loyalty", "trial_level", "current_hero_level", "conquer_number", "tower_level", "force_level",
  "formation_id", "notUnlock_formation_id", "required_eightTrigramsAttribute_num",
]) {}

export default ConditionConfig.inst.csvData;
