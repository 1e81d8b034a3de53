import cfg_guildNew from "../../configurations/cfg_guildNew";
import cfgRegion from "../../configurations/cfg_region";
import cfgScene from "../../configurations/cfg_scene";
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

/** The relation level the experience alone reaches on a sect's ascending thresholds. */
export function experienceLevel(count: number, thresholds: readonly number[]): number {
  for (let i = thresholds.length - 1; i >= 0; i--) if (count >= thresholds[i]) return i + 1;
  return 0;
}

/** Whether the sect offers its level-up challenge: the experience is past the level held, below the conquest. */
export function challengeOffered(level: number, count: number, thresholds: readonly number[]): boolean {
  const reached = experienceLevel(count, thresholds);
  return reached > 0 && reached !== level && level < CONQUEST_CHALLENGE_LEVEL;
}

/** Whether the sect offers its conquest: at the level below it, with the experience of the last threshold. */
export function conquestOffered(level: number, count: number, thresholds: readonly number[]): boolean {
  return challengeConquers(level) && count >= (thresholds[thresholds.length - 1] ?? Infinity);
}

/** A player's relation with a sect, as far as the rules read it. */
export interface RelationValue {
  readonly Id: number;
  readonly CachedLevel: number;
}

/** Every sect scene of the region stands at the top relation level among the player's relations. */
export function regionConqueredIn(values: readonly RelationValue[], regionId: number): boolean {
  return (cfgRegion[regionId]?.guild_list ?? []).every((id) =>
    values.some((v) => v.Id === cfgScene[id]?.cfg_id && v.CachedLevel === CONQUERED_LEVEL),
  );
}

/** Whether a sect's page offers automatic runs: a relation of 1级 or more, and the first region conquered for its sects. */
export function autoRunsOffered(values: readonly RelationValue[], sectId: number): boolean {
  if (cfgScene[sectId]?.region === 1 && !regionConqueredIn(values, 1)) return false;
  return (values.find((v) => v.Id === sectId)?.CachedLevel ?? 0) >= 1;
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

/** The non-player sects the save records as conquered, as a condition's conquered sects and their count read them. */
export function conqueredSectIds(save: { readonly Scene?: { readonly GuildData?: readonly unknown[] } }): number[] {
  const sects = (save.Scene?.GuildData ?? []) as readonly { GuildId?: unknown; ConqueredTime?: unknown }[];
  return sects.filter((g) => Number(g.ConqueredTime) > 0).map((g) => Number(g.GuildId));
}
