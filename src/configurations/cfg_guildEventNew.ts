/*
 * Declares the guildeventnew columns and exports the data; the name and speech are "text", avatar
 * and skin are plain strings, and event_func is "json".
 */
import { TableLoader } from "./TableLoader";
import type { CfgGuildeventnew } from "./type_guildEventNew";

/** The records of "bin/guildeventnew", keyed by `cfg_id`. */
export class GuildeventnewConfig extends TableLoader.rows<CfgGuildeventnew>("guildeventnew", {
  cfg_id: "number",
  comment: "string",
  char_name: "text",
  char_avatar: "string",
  char_skin: "string",
  is_self_speak: "boolean",
  speak_content: "text",
  event_func: "json",
}) {}

export default GuildeventnewConfig.inst.csvData;
