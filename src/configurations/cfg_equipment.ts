/*
 * Builds the equipment table from a bare list of column names, where most sibling tables pass a
 * map from column to kind. No kind is stated here, so look to CfgEquipment for the type of a
 * value.
 */
import { TableLoader } from "./TableLoader";
import type { CfgEquipment } from "./type_equipment";

/** The records of "bin/equipment", keyed by `cfg_id`. */
export class EquipmentConfig extends TableLoader.rows<CfgEquipment>("equipment", [
  "cfg_id", "display_name", "comment", "desc", "res_icon", "res_model", "res_effect", "fixed_attribute",
  "quality", "title", "can_sell", "price", "can_disintegration", "reward_drop_id", "score", "gem_type",
  "gem_hole", "formula_id", "use_level", "difficulty", "position", "weapon_type", "treasure_type",
  "base_speed", "base_health", "base_mana", "base_attack", "base_defense", "base_critical", "base_anti_crit",
  "base_hit", "base_dodge", "addition_health", "addition_mana", "addition_attack", "addition_defense",
  "addition_critical", "addition_anti_crit", "addition_hit", "addition_dodge", "addition_speed",
  "addition_perhealth", "addition_permana", "addition_perattack", "addition_perdefense", "addition_damage_add",
  "addition_damage_reduce", "treasure_exp",
]) {}

/**
 * Evaluated once, when the module is first loaded; later imports receive the same value instead of
 * reading inst again.
 */
export default EquipmentConfig.inst.csvData;
