/*
 * Defines elders together with their recruiting terms, hobbies and teaching list. The enum
 * `change_effect_type` is accompanied by a numeric value and growth, so the three columns belong
 * together. `attr1` to `attr4` are `text`, not numbers; the numeric stats are columns of the
 * elderattribute table.
 */
import { TableLoader } from "./TableLoader";
import type { CfgElder } from "./type_elder";

/** The records of "bin/elder", keyed by `cfg_id`. */
export class ElderConfig extends TableLoader.rows<CfgElder>("elder", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  dlc_ver: "number",
  res_icon: "string",
  res_avatar: "string",
  skin: "string",
  title: "string",
  sex: "number",
  quality: "number",
  difficulty: "number",
  change_effect_type: "enum",
  change_effect_value: "number",
  change_effect_growth: "number",
  temperament: "number",
  item_hobby: "json",
  recruit_level: "number",
  recruit_item: "number",
  recruit_exp: "number",
  recruit_direct: "number",
  recruit_condition: "number",
  recruit_cost_drop_id: "json",
  recruit_clew: "text",
  recruit_scene: "number",
  know_speak: "text",
  recruit_speak: "text",
  teach_list: "json",
  attr1: "text",
  attr2: "text",
  attr3: "text",
  attr4: "text",
}) {}

export default ElderConfig.inst.csvData;
