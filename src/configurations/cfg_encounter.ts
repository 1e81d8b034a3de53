import { TableLoader } from "./TableLoader";
import type { CfgEncounter } from "./type_encounter";

/** The records of "bin/encounter", keyed by `cfg_id`. */
export class EncounterConfig extends TableLoader.rows<CfgEncounter>("encounter", [
  "cfg_id",
  "display_name",
  "comment",
  "desc",
  "quality",
  "res_icon",
  "is_enable",
  "is_repeatable",
  "time_cooldown",
  "time_continuous",
  "condition",
  "encounter_type",
  "btn1_word",
  "can_remove",
  "btn2_word",
  "difficulty",
  "battle_list",
  "cost_drop_id",
  "show_npc",
  "enter_scene",
  "drop_id",
]) {}

export default EncounterConfig.inst.csvData;
