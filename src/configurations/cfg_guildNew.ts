import { TableLoader } from "./TableLoader";
import type { CfgGuildnew } from "./type_guildNew";

/** The records of "bin/guildnew", keyed by `cfg_id`. */
export class GuildnewConfig extends TableLoader.rows<CfgGuildnew>("guildnew", [
  "cfg_id",
  "scenc_id",
  "comment",
  "sub_name",
  "is_good",
  "guild_terrain",
  "guild_level",
  "hero_level",
  "battle_power",
  "exp",
  "daily_drop",
  "owner_name",
  "owner_head",
  "owner_avatar",
  "owner_skin",
  "battle_list",
  "battle_reward",
  "need_honor",
  "level_honor",
  "conquer_honor",
]) {}

export default GuildnewConfig.inst.csvData;
