import { TableLoader } from "./TableLoader";
import type { CfgElder } from "./type_elder";

/** The records of "bin/elder", keyed by `cfg_id`. */
export class ElderConfig extends TableLoader.rows<CfgElder>("elder", [
  "cfg_id",
  "display_name",
  "comment",
  "dlc_ver",
  "res_icon",
  "res_avatar",
  "skin",
  "title",
  "sex",
  "quality",
  "difficulty",
  "change_effect_type",
  "change_effect_value",
  "change_effect_growth",
  "temperament",
  "item_hobby",
  "recruit_level",
  "recruit_item",
  "recruit_exp",
  "recruit_direct",
  "recruit_condition",
  "recruit_cost_drop_id",
  "recruit_clew",
  "recruit_scene",
  "know_speak",
  "recruit_speak",
  "teach_list",
  "attr1",
  "attr2",
  "attr3",
  "attr4",
]) {}

export default ElderConfig.inst.csvData;
