/*
 * Declares the column kinds of the npc table and exports its loaded data on import; `display_name`
 * is "text", `comment` plain "string", `dialog` "json".
 */
import { TableLoader } from "./TableLoader";
import type { CfgNpc } from "./type_npc";

/** The records of "bin/npc", keyed by `cfg_id`. */
export class NpcConfig extends TableLoader.rows<CfgNpc>("npc", {
  cfg_id: "number",
  display_name: "text",
  comment: "string",
  res_icon: "string",
  res_avatar: "string",
  skin: "string",
  sex: "number",
  battle_id: "number",
  battle_level: "number",
  battle_level_offset: "number",
  dialog: "json",
}) {}

export default NpcConfig.inst.csvData;
