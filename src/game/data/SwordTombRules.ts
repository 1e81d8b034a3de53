// Which sword-tomb tier a sect may enter: the rule the tier list's challenge button and the server both ask.
import { EnumErrno } from "../common/errno";

/** Why a tier is not entered: no row of it, no 剑门令 for a new one, or the tier before it not yet passed. */
export type TombTierShut = "noRow" | "noTicket" | "locked";

/** What each reason says: the list's tip (none for a tier it never shows) and the server's code. */
export const TOMB_TIER_SHUT: Readonly<Record<TombTierShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  noRow: { tip: "", errno: EnumErrno.SwordGraveDifficultError },
  noTicket: { tip: "剑门令不足，无法挑战", errno: EnumErrno.SwordGraveRLCountNotEnough },
  locked: { tip: "本层挑战在通关上一难度后解锁！", errno: EnumErrno.SwordGraveDifficultUnlock },
};

/**
 * Why `tier` is shut to a sect whose run stands on `current` (0 with none), having passed the tiers of `passed`
 * and holding `tickets` 剑门令; undefined when it may be entered. The run's own tier is always open to go on with.
 */
export function tombTierShut(
  tiers: readonly number[],
  tier: number,
  current: number,
  passed: readonly number[],
  tickets: number,
): TombTierShut | undefined {
  if (!tiers.includes(tier)) return "noRow";
  if (tier === current) return undefined;
  if (tickets <= 0) return "noTicket";
  if (tier > Math.max(0, ...passed) + 1) return "locked";
  return undefined;
}

/** Why a floor's fight is not sent: no run under way, or a team it needs has no member. */
export type TombFightShut = "noRun" | "teamUnset";

export const TOMB_FIGHT_SHUT: Readonly<Record<TombFightShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  noRun: { tip: "", errno: EnumErrno.SwordGraveDontSelectDifficult },
  teamUnset: { tip: "需要队伍尚未设置", errno: EnumErrno.SwordGraveSomeTeamIsNull },
};

/** One step of a tier's `battle_team_count`: the floors up to `level` fight with `teamCount` teams. */
export interface TombTeamStep {
  readonly level: number;
  readonly teamCount: number;
}

/** The teams a floor's fight needs: the first step at or above the floor; none past the last step. */
export function tombTeamsNeeded(steps: readonly TombTeamStep[] | undefined, floor: number): number {
  return steps?.find((s) => s.level >= floor)?.teamCount ?? 0;
}

/** The team positions a fight sends: those it needs, and never none. */
export function tombFightPositions(needed: number): number[] {
  return Array.from({ length: Math.max(1, needed) }, (_, i) => i);
}

/**
 * Why the fight is not sent with `sizes`, the member counts of the teams it names in order, when the floor needs
 * `needed`; undefined when it may be fought.
 */
export function tombFightShut(hasRun: boolean, sizes: readonly number[], needed: number): TombFightShut | undefined {
  if (!hasRun) return "noRun";
  const short = sizes.length < Math.max(1, needed) || sizes.some((n) => n <= 0);
  return short ? "teamUnset" : undefined;
}

/** Why a shop's buff is not bought: the shop open offers no such buff, it is bought already, or the coins fall short. */
export type TombBuyShut = "notOffered" | "bought" | "coins";

export const TOMB_BUY_SHUT: Readonly<Record<TombBuyShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  notOffered: { tip: "", errno: EnumErrno.SwordGraveBuffCfgNotExist },
  bought: { tip: "", errno: EnumErrno.SwordGraveAlreadyBuy },
  coins: { tip: "剑魂玉不足!", errno: EnumErrno.SwordGraveBuyBuffRLCoinNotEnough },
};

/** An offer of the open event, as the run keeps it. */
interface TombOffer {
  readonly id: number | string;
  readonly flag?: boolean;
}

/** The open event's kind that is a shop. */
const SHOP_KIND = 1;

/** The offers of the open event when it is a shop; none otherwise. */
export function tombShopOffers(
  event: { readonly eType?: unknown; readonly data?: unknown } | undefined,
): readonly TombOffer[] | undefined {
  return event?.eType === SHOP_KIND && Array.isArray(event.data) ? (event.data as TombOffer[]) : undefined;
}

/**
 * Why buff `buffId` is not bought from `offers`, the open shop's (none when no shop is open), at `price` with
 * `coins` 剑魂玉 (undefined for a sect with no entry of them); undefined when it may be.
 */
export function tombBuyShut(
  offers: readonly TombOffer[] | undefined,
  buffId: number,
  price: number,
  coins: number | undefined,
): TombBuyShut | undefined {
  const offer = offers?.find((o) => Number(o.id) === buffId);
  if (!offer) return "notOffered";
  if (offer.flag) return "bought";
  return tombCoinsShort(price, coins) ? "coins" : undefined;
}

/** The 剑魂玉 held, undefined with no entry of them, pay no `price`: a buy's or an upgrade's. */
export function tombCoinsShort(price: number, coins: number | undefined): boolean {
  return coins === undefined || price > coins;
}

/** Why a floor's box is not opened: no run under way, or the event named is no box of the floor. */
export type TombBoxShut = "noRun" | "notBox";

export const TOMB_BOX_SHUT: Readonly<Record<TombBoxShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  noRun: { tip: "", errno: EnumErrno.SwordGraveDontSelectDifficult },
  notBox: { tip: "", errno: EnumErrno.SwordGraveOpenBoxEventTypeErr },
};

/** The tomb table's kind of a box event. */
export const TOMB_BOX_KIND = "Reward";

/**
 * Why event `evtId` is not opened as a box, the run's floor offering `events` (none without a run) and `kindOf`
 * reading an event's kind from the tomb's table; undefined when it may be opened.
 */
export function tombBoxShut(
  events: readonly number[] | undefined,
  evtId: number,
  kindOf: (evtId: number) => string | undefined,
): TombBoxShut | undefined {
  if (!events) return "noRun";
  return events.includes(evtId) && kindOf(evtId) === TOMB_BOX_KIND ? undefined : "notBox";
}
