/*
 * Describes the guildnew table and exports its data. Here exp is "json", unlike the numeric exp of
 * item, as are the daily drop and both battle columns; guild_terrain is the one enum, and the
 * honor columns are numbers.
 */
import { TableLoader } from "./TableLoader";
import type { CfgGuildnew } from "./type_guildNew";

/** The records of "bin/guildnew", keyed by `cfg_id`. */
export class GuildnewConfig extends TableLoader.rows<CfgGuildnew>("guildnew", {
  cfg_id: "number",
  scenc_id: "number",
  comment: "string",
  sub_name: "text",
  is_good: "boolean",
  guild_terrain: "enum",
  guild_level: "number",
  hero_level: "number",
  battle_power: "number",
  exp: "json",
  daily_drop: "json",
  owner_name: "text",
  owner_head: "string",
  owner_avatar: "string",
  owner_skin: "string",
  battle_list: "json",
  battle_reward: "json",
  need_honor: "number",
  level_honor: "number",
  conquer_honor: "number",
}) {}

export default GuildnewConfig.inst.csvData;
