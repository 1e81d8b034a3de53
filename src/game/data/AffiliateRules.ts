// When a branch sect is founded and when its construction is hurried: the rules the branch screens and the server
// both ask, and what a founding costs.
import cfgAffiliate from "../../configurations/cfg_affiliate";
import cfgDrop from "../../configurations/cfg_drop";
import { AttributeType, DropType } from "../../configurations/enum";
import type { CfgAffiliate } from "../../configurations/type_affiliate";
import type { AffiliateInfo } from "../../types/AffiliateInfo";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import type { ConditionFacts } from "./ConditionRules";
import type { ShutTable } from "../common/shutTable";

/** Why no speed-up is offered: the branch is none of the sect's, or it stands built. */
export type BranchSpeedUpShut = "none" | "built";

/** What each reason says: the list shows only the sect's own places, and opens a built one; the server's code. */
export const BRANCH_SPEED_UP_SHUT: ShutTable<BranchSpeedUpShut> = {
  none: { tip: "", errno: EnumErrno.AffiliateNotFound },
  built: { tip: "", errno: EnumErrno.AffiliateHasFinished },
};

type Places = Pick<PlayerData, "Affiliates"> | null | undefined;

/** Milliseconds of the place's construction left at the server's `now`, 0 once built. */
export function constructionLeftMs(info: Pick<AffiliateInfo, "CompleteTime"> | undefined, now: number): number {
  if (!info || !(info.CompleteTime > 0)) return 0;
  return Math.max(info.CompleteTime - now, 0);
}

/** Why the speed-up of the branch `affiliateId` is shut to `save` at the server's `now`; undefined while it builds. */
export function branchSpeedUpShut(save: Places, affiliateId: number, now: number): BranchSpeedUpShut | undefined {
  const place = (Array.isArray(save?.Affiliates) ? save.Affiliates : []).find((a) => a.AffiliateId === affiliateId);
  if (!place) return "none";
  return constructionLeftMs(place, now) > 0 ? undefined : "built";
}

/** The most places there are: the main sect and three branch sects. */
export const MAX_PLACES = 4;

/** The row of the branch sect founded next; none once every place stands. */
export function nextBranchRow(save: Places): { affId: number; cfg: CfgAffiliate | undefined } | undefined {
  const count = Array.isArray(save?.Affiliates) ? save.Affiliates.length : 0;
  if (count >= MAX_PLACES) return undefined;
  return { affId: count + 1, cfg: cfgAffiliate[count + 1] };
}

/** The main hall's level from which the branch sect `affiliateId` may be founded. */
export const branchUnlockLevel = (affiliateId: number): number | undefined => {
  const row = cfgAffiliate[affiliateId];
  return row ? row.condition - 30 : undefined;
};

/** Silver, stone and wood of the guaranteed entries of some drop rows; random groups cost nothing. */
export function buildCost(dropIds: readonly number[]): { money: number; stone: number; wood: number } {
  const cost = { money: 0, stone: 0, wood: 0 };
  for (const id of dropIds)
    for (const group of cfgDrop[id]?.content ?? []) {
      if (group.length !== 1) continue;
      const { type, param1 } = group[0];
      if (type === DropType.Money) cost.money += param1;
      else if (type === DropType.Stone) cost.stone += param1;
      else if (type === DropType.Wood) cost.wood += param1;
    }
  return cost;
}

const FOUNDING_ATTRS = [AttributeType.Strength, AttributeType.Wisdom, AttributeType.Willpower, AttributeType.Charm];

/** The least sums of Strength, Wisdom, Willpower and Charm a branch sect asks for. */
export const requirement = (row: CfgAffiliate | undefined): number[] => [
  row?.strength ?? 0,
  row?.wisdom ?? 0,
  row?.willpower ?? 0,
  row?.charm ?? 0,
];

/** A disciple's four founding attributes, as its page shows them. */
export function foundingAttrs(hero: HeroInfo, facts: Pick<ConditionFacts, "heroProps">): number[] {
  // a disciple whose figures are not worked out yet reads 0 each
  const props = facts.heroProps(hero) as readonly number[] | undefined;
  return FOUNDING_ATTRS.map((a) => props?.[a] ?? 0);
}

/** The four sums of the disciples of `heroIds` the save holds; an unknown id adds nothing. */
export function foundingSums(
  save: Pick<PlayerData, "AllHeroes"> | null | undefined,
  heroIds: readonly string[],
  facts: Pick<ConditionFacts, "heroProps">,
): number[] {
  const sums = [0, 0, 0, 0];
  for (const id of heroIds) {
    const hero = save?.AllHeroes?.find((h) => h.HeroId === id);
    if (hero) foundingAttrs(hero, facts).forEach((v, i) => (sums[i] += v));
  }
  return sums;
}

/**
 * Why no branch sect is founded: every place stands, the main hall is short of the next one's level, or the
 * disciples sent (as many as it takes) fall short of its attributes.
 */
export type BranchFoundShut = "full" | "level" | "attributes";

/** What each reason says: the list hides a full or locked founding; the dialog's tip; the server's code. */
export const BRANCH_FOUND_SHUT: ShutTable<BranchFoundShut> = {
  full: { tip: "", errno: EnumErrno.AffiliateIsFull },
  level: { tip: "", errno: EnumErrno.NotEnoughMenPaiLevel },
  attributes: { tip: "派遣弟子属性不足，无法建造分舵！", errno: EnumErrno.HeroAttributesAreNotEnough },
};

/** Why the level shuts the next founding to `save`, the main hall at `facts.hallLevel`; undefined when reached. */
export function foundingLevelShut(
  save: Places,
  facts: Pick<ConditionFacts, "hallLevel">,
): Exclude<BranchFoundShut, "attributes"> | undefined {
  const next = nextBranchRow(save);
  const level = next && branchUnlockLevel(next.affId);
  if (!next?.cfg || level === undefined) return "full";
  return facts.hallLevel >= level ? undefined : "level";
}

/** Why founding the next branch sect with the disciples of `heroIds` is shut to `save`, its price aside. */
export function branchFoundShut(
  save: (Places & Pick<PlayerData, "AllHeroes">) | null | undefined,
  heroIds: readonly string[],
  facts: Pick<ConditionFacts, "hallLevel" | "heroProps">,
): BranchFoundShut | undefined {
  const level = foundingLevelShut(save, facts);
  if (level) return level;
  const row = nextBranchRow(save)!.cfg;
  const sums = foundingSums(save, heroIds.slice(0, row?.hero_count ?? 0), facts);
  const need = requirement(row);
  return sums.every((v, i) => v >= need[i]) ? undefined : "attributes";
}

/** Why a disciple's move is shut: the place holds all it may, or the disciple already serves it. */
export type HeroMoveShut = "full" | "own";

/** What each reason says: the manager's tip of a full place, and its menu that lists no disciple's own place. */
export const HERO_MOVE_SHUT: ShutTable<HeroMoveShut> = {
  full: { tip: "该分舵人数已达上限！", errno: EnumErrno.AffiliateIsFull },
  own: { tip: "", errno: EnumErrno.HeroHasBeenThisAffiliate },
};

/** The main sect's place, which a disciple of no branch serves. */
const MAIN_PLACE = 1;

/** Why moving the disciple `heroId` to the place `affiliateId` is shut to `save`; undefined when it may go. */
export function heroMoveShut(
  save: Pick<PlayerData, "AllHeroes"> | null | undefined,
  heroId: string,
  affiliateId: number,
): HeroMoveShut | undefined {
  const all: readonly HeroInfo[] = Array.isArray(save?.AllHeroes) ? save.AllHeroes : [];
  const held = all.filter((h) => h.AffiliateId === affiliateId).length;
  if (held >= (cfgAffiliate[affiliateId]?.hero_count ?? 0)) return "full";
  const hero = all.find((h) => h.HeroId === heroId);
  return hero && (hero.AffiliateId || MAIN_PLACE) === affiliateId ? "own" : undefined;
}
