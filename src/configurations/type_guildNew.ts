/*
 * Describes one guild through its terrain, levels, owner's appearance, battles and honour amounts.
 */
import type { GuildTerrain } from "./enum";

/** A row of "bin/guildnew". */
export interface CfgGuildnew {
  readonly cfg_id: number;
  readonly scenc_id: number;
  readonly comment: string;
  readonly sub_name: string;
  readonly is_good: boolean;
  readonly guild_terrain: GuildTerrain;
  readonly guild_level: number;
  readonly hero_level: number;
  readonly battle_power: number;
  readonly exp: number[];
  readonly daily_drop: number[];
  readonly owner_name: string;
  readonly owner_head: string;
  readonly owner_avatar: string;
  readonly owner_skin: string;
  readonly battle_list: number[];
  /**
   * A list of number lists, unlike the flat `battle_list`. The type doesn't tie their lengths
   * together, so guard any index used on both.
   */
  readonly battle_reward: number[][];
  readonly need_honor: number;
  readonly level_honor: number;
  readonly conquer_honor: number;
}
