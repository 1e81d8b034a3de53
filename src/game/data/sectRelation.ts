import cfg_guildNew from "../../configurations/cfg_guildNew";
import { GuildLevelName } from "../../types/ConstantDef";

/**
 * The relation levels with a non-player sect and its conquest, for the screens, the store and the
 * sandbox alike: the top relation level is the conquest, and the challenge below it conquers.
 */

/** The level of a conquered sect, the player's branch: the last of the named relation levels. */
export const CONQUERED_LEVEL = GuildLevelName.length - 1;

/** The level at which the sect's challenge is the conquest. */
export const CONQUEST_CHALLENGE_LEVEL = CONQUERED_LEVEL - 1;

/** Whether a sect at this relation level is conquered. */
export function isConquered(level: number): boolean {
  return level >= CONQUERED_LEVEL;
}

/** Whether the next challenge of a sect at this relation level conquers it. */
export function challengeConquers(level: number): boolean {
  return level === CONQUEST_CHALLENGE_LEVEL;
}

/** The honour a sect battle gives: the conquest honour for the last of its sect's list. */
export function sectBattleHonour(battleId: number): number | undefined {
  for (const key of Object.keys(cfg_guildNew).sort((a, b) => Number(a) - Number(b))) {
    const row = cfg_guildNew[Number(key)];
    const list = row?.battle_list ?? [];
    const at = list.indexOf(battleId);
    if (at >= 0) return at === list.length - 1 ? row.conquer_honor : row.level_honor;
  }
  return undefined;
}
