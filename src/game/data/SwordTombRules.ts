// Which sword-tomb tier a sect may enter: the rule the tier list's challenge button and the server both ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a tier is not entered: no row of it, no 剑门令 for a new one, or the tier before it not yet passed. */
export type TombTierShut = "noRow" | "noTicket" | "locked";

/** What each reason says: the list's tip (none for a tier it never shows) and the server's code. */
export const TOMB_TIER_SHUT: ShutTable<TombTierShut> = {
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

export const TOMB_FIGHT_SHUT: ShutTable<TombFightShut> = {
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

export const TOMB_BUY_SHUT: ShutTable<TombBuyShut> = {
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

export const TOMB_BOX_SHUT: ShutTable<TombBoxShut> = {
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

/** The kinds of event a run may stand inside, as `eType` names them. */
export const TOMB_SHOP = 1;
export const TOMB_UPGRADE = 2;
export const TOMB_SELECT = 3;

/** The tomb table's kind of a floor event that opens as each `eType`; a choice is never a floor's to open. */
const ENTERED_KIND: Readonly<Record<number, string>> = { [TOMB_SHOP]: "Shop", [TOMB_UPGRADE]: "Upgrade" };

/** A run as the rules read it: its floor's events, its buffs and the event it stands inside. */
export interface TombRunState {
  readonly events?: unknown;
  readonly buffs?: unknown;
  readonly curEventData?: { readonly eType?: unknown; readonly data?: unknown };
}

/** Why a floor's event is not entered: no run, no such event of that kind on the floor, or another event open. */
export type TombEnterShut = "noRun" | "notOnFloor" | "otherOpen";

export const TOMB_ENTER_SHUT: ShutTable<TombEnterShut> = {
  noRun: { tip: "", errno: EnumErrno.SwordGraveDontSelectDifficult },
  notOnFloor: { tip: "", errno: EnumErrno.SwordGraveEventIdErr },
  otherOpen: { tip: "", errno: EnumErrno.SwordGraveOtherEventIsOn },
};

/**
 * Why event `evtId` is not entered as an event of kind `eType` in `run` (none without one), `kindOf` reading an
 * event's kind from the tomb's table; undefined when it may be.
 */
export function tombEnterShut(
  run: TombRunState | undefined,
  eType: number,
  evtId: number,
  kindOf: (evtId: number) => string | undefined,
): TombEnterShut | undefined {
  if (!run) return "noRun";
  if (run.curEventData) return "otherOpen";
  const onFloor = Array.isArray(run.events) && run.events.includes(evtId);
  const kind = ENTERED_KIND[eType];
  return onFloor && kind !== undefined && kindOf(evtId) === kind ? undefined : "notOnFloor";
}

/** Why an event is not left: the run stands inside none of that kind. */
export type TombQuitShut = "notEntered";

export const TOMB_QUIT_SHUT: ShutTable<TombQuitShut> = {
  notEntered: { tip: "", errno: EnumErrno.SwordGraveDontEnterEvent },
};

/** The kind of the event `run` stands inside; undefined when none. */
const openKind = (run: TombRunState | undefined): unknown => run?.curEventData?.eType;

/** Why the event of kind `eType` is not left from `run`; undefined when the run stands inside it. */
export function tombQuitShut(run: TombRunState | undefined, eType: number): TombQuitShut | undefined {
  return openKind(run) !== undefined && openKind(run) === eType ? undefined : "notEntered";
}

/** A buff a run holds. */
interface TombBuff {
  readonly id?: unknown;
  readonly lv?: unknown;
}

/** Why a held buff is not raised: no upgrade event open, no buff at the index, its last level, or coins short. */
export type TombUpgradeShut = "notUpgrade" | "noBuff" | "maxLevel" | "coins";

export const TOMB_UPGRADE_SHUT: ShutTable<TombUpgradeShut> = {
  notUpgrade: { tip: "", errno: EnumErrno.SwordGraveDontEnterEvent },
  noBuff: { tip: "", errno: EnumErrno.SwordGraveUpgradeBuffParamErr },
  maxLevel: { tip: "", errno: EnumErrno.SwordGraveUpgradeBuffMaxLevel },
  coins: { tip: "剑魂玉不足!", errno: EnumErrno.SwordGraveBuyBuffRLCoinNotEnough },
};

/** The buff at `index` of the run's, if any. */
export function tombBuffAt(run: TombRunState | undefined, index: number): TombBuff | undefined {
  return Array.isArray(run?.buffs) ? (run.buffs[index] as TombBuff | undefined) : undefined;
}

/** What raising a buff of `level` costs by its row's `upgrade_price`; undefined at its last level. */
export function tombUpgradePrice(prices: readonly number[] | undefined, level: number): number | undefined {
  return prices?.[level - 1];
}

/**
 * Why buff `index` of `run` is not raised, `pricesOf` reading a buff row's upgrade prices and `coins` the 剑魂玉
 * held (undefined with no entry of them); undefined when it may be.
 */
export function tombUpgradeShut(
  run: TombRunState | undefined,
  index: number,
  pricesOf: (buffId: number) => readonly number[] | undefined,
  coins: number | undefined,
): TombUpgradeShut | undefined {
  if (openKind(run) !== TOMB_UPGRADE) return "notUpgrade";
  const buff = tombBuffAt(run, index);
  if (!buff) return "noBuff";
  const price = tombUpgradePrice(pricesOf(Number(buff.id)), Number(buff.lv ?? 1));
  if (price === undefined) return "maxLevel";
  return tombCoinsShort(price, coins) ? "coins" : undefined;
}

/** Why a buff is not chosen: no choice open, or the choice offers no such buff (or no row stands behind it). */
export type TombSelectShut = "notSelect" | "notOffered";

export const TOMB_SELECT_SHUT: ShutTable<TombSelectShut> = {
  notSelect: { tip: "", errno: EnumErrno.SwordGraveDontEnterEvent },
  notOffered: { tip: "", errno: EnumErrno.SwordGraveBuffCfgNotExist },
};

/** Why buff `buffId` is not chosen in `run`, `hasRow` telling a buff row exists; undefined when it may be. */
export function tombSelectShut(
  run: TombRunState | undefined,
  buffId: number,
  hasRow: (buffId: number) => boolean,
): TombSelectShut | undefined {
  if (openKind(run) !== TOMB_SELECT) return "notSelect";
  const offers = run?.curEventData?.data;
  const offered = Array.isArray(offers) && offers.some((o) => Number((o as TombOffer | undefined)?.id) === buffId);
  return offered && hasRow(buffId) ? undefined : "notOffered";
}
