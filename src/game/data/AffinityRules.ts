// When a sect's bonds (侠缘) and lent disciples open, and the level a bond stands at: the rules the screens ask and
// the server asks.
import type { CfgAffinity } from "../../configurations/type_affinity";
import type { AffinityData } from "../../types/AffinityData";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import { isConquered } from "./sectRelation";
import type { ShutTable } from "../common/shutTable";

/** 大理, whose conquest opens the bonds. */
export const AFFINITY_SCENE = 206;

/** Why the bonds are shut: 大理 not yet conquered. */
export type AffinityShut = "notConquered";

/** What each reason says: the entry's tip format (its sect, then its feature) and the server's code. */
export const AFFINITY_SHUT: ShutTable<AffinityShut> = {
  notConquered: { tip: "征服%s后开放%s功能！", errno: EnumErrno.GuildNotConquered },
};

/** Why the bonds are shut to `save`; undefined once 大理 is conquered. */
export function affinityShut(save: PlayerData | null | undefined): AffinityShut | undefined {
  const level = save?.Scene?.SceneValues?.find((v) => v.Id === AFFINITY_SCENE)?.CachedLevel ?? 0;
  return isConquered(level) ? undefined : "notConquered";
}

/** What a bond reads of the player's own disciple of a member's type. */
export interface OwnLevels {
  readonly HeroLevel: number;
  readonly LoyaltyLevel: number;
}

/** The player's own disciple of a type, if any. */
export type OwnDisciple = (heroType: number) => OwnLevels | undefined;

/** A bond's kind: by its members' levels (1), else by their loyalty levels. */
export const LEVEL_BOND = 1;

/**
 * A member's value for a bond of `kind`: 0 for an empty record; a record that names the player it comes from keeps
 * its own, else the own disciple's of its type counts.
 */
export function memberValue(member: Partial<AffinityData> | undefined, kind: number, own: OwnDisciple): number {
  if (!member?.heroType || !((member.heroLevel ?? 0) > 0)) return 0;
  if (member.fromPlayerId) return (kind === LEVEL_BOND ? member.heroLevel : member.loyaltyLevel) ?? 0;
  const hero = own(member.heroType);
  return (kind === LEVEL_BOND ? hero?.HeroLevel : hero?.LoyaltyLevel) ?? 0;
}

/** A bond's level 0..3: the highest tier its weakest member reaches, 0 while a slot is empty. */
export function bondLevel(
  row: CfgAffinity,
  members: readonly (Partial<AffinityData> | undefined)[],
  own: OwnDisciple,
): number {
  // one record per member slot: a slot without its record is an empty one
  const slots = row.heroes.map((_, i) => members[i]);
  if (!slots.every((m) => m?.heroType && m.heroLevel)) return 0;
  const kind = row.level_required1 ? LEVEL_BOND : 2;
  const weakest = Math.min(...slots.map((m) => memberValue(m, kind, own)));
  const need =
    kind === LEVEL_BOND
      ? [row.level_required1, row.level_required2, row.level_required3]
      : [row.loyal_required1, row.loyal_required2, row.loyal_required3];
  return weakest >= need[2] ? 3 : weakest >= need[1] ? 2 : weakest >= need[0] ? 1 : 0;
}
