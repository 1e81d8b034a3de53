// The resource purchase: the goods the dialog showed reach the save for the table's price in ingots. The day's
// purchases are counted in the save on the server's calendar, and one past the day's limit (the row's, with the
// VIP and subscription extras the dialog counts) or one the ingots cannot pay is refused. A shortage offers the
// timed gift of the table's shortage rows that names the resource, unless a gift is on offer still.
import { BuyresConfig } from "../../src/configurations/cfg_buyRes";
import { TimedgiftConfig } from "../../src/configurations/cfg_timedGift";
import type { CfgBuyres } from "../../src/configurations/type_buyRes";
import type { CfgTimedgift } from "../../src/configurations/type_timedGift";
import { BuildingType, ResourceType, TimedGiftTiming } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { BUY_RES_DAY_FULL, buyResCountFits, buyResDeal } from "../../src/game/ui/Common/buyResTerms";
import { namedGate } from "./SandboxGates";
import { sameServerDay } from "./SandboxCalendar";
import { buyResLimit, count, COUNT_MOST, oneOf, row } from "./SandboxFields";
import { rowsOf } from "./SandboxTables";
import { shownByRow } from "./SandboxAudit";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";

type Json = Record<string, unknown>;

/** Kinds whose purchase lands in the save's resources; the others (runs, challenges) are only counted. */
const HELD = new Set<number>([
  ResourceType.Gold,
  ResourceType.Stone,
  ResourceType.Wood,
  ResourceType.Token,
  ResourceType.Cheats,
]);

/** The shipped row of a kind. */
const offerOf = (kind: number): CfgBuyres | undefined => rowsOf(BuyresConfig).find((r) => r.res_type === kind);

/** The market building's level, 0 without one. */
function marketLevel(save: Json): number {
  const buildings = Array.isArray(save.Buildings) ? (save.Buildings as Json[]) : [];
  return Number(buildings.find((b) => b.buildingType === BuildingType.ShiSi)?.buildingLevel) || 0;
}

/** The save's purchases of today, by kind: an earlier day's count is over. */
function todaysCounts(save: Json, now: number): Record<string, number> {
  if (!sameServerDay(Number(save.BuyResTime) || 0, now)) save.BuyResCount = {};
  return (save.BuyResCount ??= {}) as Record<string, number>;
}

/** The day's purchases of a kind so far, read without dropping an earlier day's counts. */
function boughtToday(save: Json, kind: number, now: number): number {
  if (!sameServerDay(Number(save.BuyResTime) || 0, now)) return 0;
  return Number((save.BuyResCount as Record<string, number> | undefined)?.[kind] ?? 0);
}

/** The purchases asked fit the day's, with the VIP and subscription extras, as the dialog counts them. */
const withinDay = namedGate<{ readonly ResType: number; readonly Count?: number }>(
  "buyResWithinDay",
  ({ ResType, Count = 1 }, { save, now }) => {
    const offer = offerOf(ResType);
    const fits = !offer || buyResCountFits(offer, save, now(), boughtToday(save, ResType, now()), Count);
    return fits ? undefined : BUY_RES_DAY_FULL.errno;
  },
);

/** The gift on offer in the save from `now`, for the row's duration. */
export function timedGiftBegun(save: Json, gift: Pick<CfgTimedgift, "cfg_id" | "duration">, now: number): void {
  save.TimedGiftCfgId = gift.cfg_id;
  save.TimedGiftExpiredTime = now + gift.duration;
}

/**
 * The timed gift a shortage of `kind` brings, in the save and told by its push; none while a gift is on offer or
 * when no shortage row names the resource. Whether one came is the reply's `Success`.
 */
function offerTimedGift(save: Json, kind: number, now: number, push: (record: Json) => void): Json {
  if (Number(save.TimedGiftCfgId) && now < Number(save.TimedGiftExpiredTime)) return { Success: false };
  const gift = rowsOf(TimedgiftConfig).find((r) => r.timing === TimedGiftTiming.ResTooFew && r.param1 === kind);
  if (!gift) return { Success: false };
  timedGiftBegun(save, gift, now);
  push(
    pushRecord(EnumS2C.TimedGiftChanged, {
      TimedGiftCfgId: save.TimedGiftCfgId,
      TimedGiftExpiredTime: save.TimedGiftExpiredTime,
      TimedGiftTodayCount: Number(save.TimedGiftTodayCount) || 0,
    }),
  );
  return { Success: true };
}

/** The purchase and its pushes (the day's count, then the goods and the ingots), in the queue of the same reply. */
function buy(kind: number, count: number, { save: player, ledger, push, now }: SandboxContext): Json {
  const offer = offerOf(kind);
  if (!offer) return { Errno: EnumErrno.BuyResErrorResType };
  const counts = todaysCounts(player, now());
  const { units, cost } = buyResDeal(offer, count, marketLevel(player));
  if (!ledger.holds({ resReward: { [ResourceType.YuanBao]: cost } }))
    return { Errno: EnumErrno.BuyResErrorCostNotEnough };
  counts[kind] = (counts[kind] ?? 0) + count;
  player.BuyResTime = now();
  push(pushRecord(EnumS2C.BuyResChanged, { BuyResCount: { ...counts }, BuyResTime: now() }));
  // goods and price in one change, as one push; a run's or a challenge's tries are only counted
  const goods = HELD.has(kind) ? { [kind]: units } : {};
  ledger.give({ resReward: { ...goods, [ResourceType.YuanBao]: -cost } });
  // the purchase dialog shows the goods from its row
  return shownByRow({}, { resReward: goods });
}

export const buyResCommands: ReplyModule = [
  command(
    EnumC2S.TryBuyResRequest,
    {
      ResType: row("buyres", "res_type", "resource kind of buyres"),
      Count: count(COUNT_MOST, buyResLimit, "count 1 to the row's most per purchase").orAbsent(),
    },
    (request, context) => buy(request.ResType, request.Count ?? 1, context),
    { gates: [withinDay] },
  ),
  command(
    EnumC2S.TryTriggerTimedGiftRequest,
    { ResType: oneOf(ResourceType.Gold, ResourceType.Cheats, ResourceType.Stone, ResourceType.Wood) },
    (request, { save, now, push }) => offerTimedGift(save, request.ResType, now(), push),
    { ungated: "whether a timed gift shows is the server's to decide" },
  ),
];
