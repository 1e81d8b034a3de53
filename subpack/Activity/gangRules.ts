// When the league score event's page buys or hands in: the page's buy and hand-in buttons and the server ask these.
import type { CfgActivity } from "../../src/configurations/type_activity";
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";

/** What the league score event sells, what it takes in and where its exchange button leads. */
export interface GangParams {
  good: { itemId: number; price: number };
  exchange: { fromId: number; toId: number };
  actid: number;
}

/** A number of the row or a reply; a missing or garbled one reads 0. */
export const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const obj = (v: unknown): Record<string, unknown> =>
  v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The row's settings, each missing or garbled number read as 0. */
export function gangParams(row: CfgActivity | undefined): GangParams {
  const p = obj(row?.params);
  const good = obj(p.good);
  const exchange = obj(p.exchange);
  return {
    good: { itemId: num(good.itemId), price: num(good.price) },
    exchange: { fromId: num(exchange.fromId), toId: num(exchange.toId) },
    actid: num(p.actid),
  };
}

/** Why the buy is not sent: the ingots short of the event item's price (the page opens the ingots' purchase). */
export type GangBuyShut = "ingots";

export const GANG_BUY_SHUT: ShutTable<GangBuyShut> = {
  ingots: { tip: "", errno: EnumErrno.NotEnoughYuanBao },
};

/** Why the buy of an item at `price` is shut to a player holding `ingots`; undefined when it is sent. */
export function gangBuyShut(ingots: number, price: number): GangBuyShut | undefined {
  return ingots >= price ? undefined : "ingots";
}

/** Why the hand-in is not sent: none of the item it takes is held. */
export type GangHandInShut = "none";

export const GANG_HAND_IN_SHUT: ShutTable<GangHandInShut> = {
  none: { tip: "交付数量不足！", errno: EnumErrno.ActivityGangItemNotFound },
};

/** Why the hand-in is shut to a player holding `held` of the item it takes; undefined when it is sent. */
export function gangHandInShut(held: number): GangHandInShut | undefined {
  return held > 0 ? undefined : "none";
}
