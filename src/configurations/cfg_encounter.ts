/*
 * Describes the encounter table to the shared loader and exports the resulting data. The names,
 * description and both button words use the "text" kind, while comment is a plain "string"; the
 * battle, cost, NPC, scene and drop columns are "json".
 */
import { TableLoader } from "./TableLoader";
import type { CfgEncounter } from "./type_encounter";

/** The records of "bin/encounter", keyed by `cfg_id`. */
export class EncounterConfig extends TableLoader.rows<CfgEncounter>("encounter", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  desc: "text",
  quality: "number",
  res_icon: "string",
  is_enable: "boolean",
  is_repeatable: "boolean",
  time_cooldown: "number",
  time_continuous: "number",
  condition: "number",
  encounter_type: "number",
  btn1_word: "text",
  can_remove: "boolean",
  btn2_word: "text",
  difficulty: "number",
  battle_list: "json",
  cost_drop_id: "json",
  show_npc: "json",
  enter_scene: "json",
  drop_id: "json",
}) {}

export default EncounterConfig.inst.csvData;
