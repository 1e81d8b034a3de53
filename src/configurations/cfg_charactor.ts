/*
 * Hands the loader a bare list of column names instead of a map from name to kind, so this
 * declaration does not show how a column is read; `CfgCharactor` gives the static types. Ten
 * stats, from `load` to `speed`, come in pairs with a `_growth` column, but `damageAdd` and
 * `damageReduce` have none.
 */
import { TableLoader } from "./TableLoader";
import type { CfgCharactor } from "./type_charactor";

/** The records of "bin/charactor", keyed by `cfg_id`. */
export class CharactorConfig extends TableLoader.rows<CfgCharactor>("charactor", [
  "cfg_id", "display_name", "comment", "dlc_ver", "res_icon", "res_avatar", "res_avatar_move_tb",
  "res_avatar_move_lr", "skin", "title", "last_name", "nickname", "sex", "speed_in_home", "is_monster",
  "monster_type", "quality", "difficulty", "prof_type", "weapon_type", "strength", "wisdom", "willpower",
  "charm", "load", "load_growth", "health", "health_growth", "mana", "mana_growth", "attack", "attack_growth",
  "defense", "defense_growth", "critical", "critical_growth", "anti_crit", "anti_crit_growth", "hit",
  "hit_growth", "dodge", "dodge_growth", "speed", "speed_growth", "damageAdd", "damageReduce", "prof_fist",
  "prof_sword", "prof_blade", "prof_staff", "prof_special", "HitRate", "CriticalRate", "BlockRate", "force",
  "temperament", "relation", "relation_factor", "item_hobby", "schedule_hobby", "schedule_default",
  "schedule_loyalty", "recruit_level", "recruit_item", "recruit_exp", "recruit_direct", "recruit_condition",
  "recruit_cost_drop_id", "recruit_clew", "recruit_scene", "know_speak", "recruit_speak", "gifts",
  "gifts_speak", "talent_icon", "talent_list", "rankup_item", "skill_id_list", "skill_w1", "skill_w2",
  "skill_w3", "skill_q", "skill_n", "health_quality", "mana_quality", "attack_quality", "defense_quality",
  "critical_quality", "huanjing_rate", "hollows_id",
]) {}

/**
 * Runs on import and keeps the object that `csvData` refers to at that moment; assigning a new
 * object to `csvData` later would not change this export.
 */
export default CharactorConfig.inst.csvData;
