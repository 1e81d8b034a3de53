/*
 * Exercises the league market: the free refresh on each new local day, the paid refresh, price
 * icons and buying. openMarket prepares tables, membership, world time, last free refresh and two
 * goods, then opens the screen. Whether the last free refresh falls on the same local day as the
 * world time decides if opening sends a request, so tests of other behaviour use 8:00 and 12:00 of
 * one day. Coins and the day's paid count live in the save and are set before the call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import cfgItem from "../../../../src/configurations/cfg_item";
import { LeagueJob, ResourceItemId, ResourceType, UserAttributeType } from "../../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiLeagueMarket } from "../../../../src/game/ui/League/uiLeagueMarket";
import { uiLeagueMarketCell } from "../../../../src/game/ui/League/uiLeagueMarketCell";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import UITools from "../../../../src/game/utils/UITools";
import { MarketItemInfo } from "../../../../src/types/MarketItemInfo";
import { setTimeZone } from "../../../support/clock";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { activityTables } from "./leagueActivityFixture";
import { LeagueScreens, myLeague } from "./leagueFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
// Undoes setTimeZone, so that later tests do not inherit the zone.
afterEach(() => {
  delete process.env.TZ;
});

/** A device-local wall-clock time. */
const local = (day: number, h: number, m = 0, s = 0) => new Date(2026, 5, day, h, m, s).getTime();

/**
 * One entry per argument, with the given fields laid over the defaults. goods({}) is one plain
 * entry at 500 coins; goods() would be an empty list.
 */
function goods(...fields: Partial<MarketItemInfo>[]): MarketItemInfo[] {
  return fields.map((f) =>
    Object.assign(
      new MarketItemInfo(),
      { CurrencyType: ResourceType.LeagueCoin, Cost: 500, ItemId: 10001, ItemCount: 3 },
      f,
    ),
  );
}

/**
 * Changes the save without telling an open screen; a test that does this after opening must send
 * ResourceChanged itself.
 */
function coins(n: number): void {
  fx.save.CurrentAndMax[UserAttributeType.LeagueCoin] = [n, 0];
}

async function openMarket(
  s: LeagueScreens,
  at: number,
  lastFree: number,
  tables?: () => void,
): Promise<uiLeagueMarket> {
  activityTables();
  // Runs after activityTables, so a test's own rows are added on top of the common ones, and
  // before the screen reads them.
  tables?.();
  myLeague(LeagueJob.Normal);
  GameWorld.inst.worldTime = at;
  fx.save.League.LeagueMarketLastFreeRefreshTime = lastFree;
  // The first entry is on sale and the second sold, in that order; the buying tests rely on it.
  fx.save.League.LeagueMarketItems = goods({}, { IsSoldOut: true });
  const view = await s.open(uiLeagueMarket);
  await s.settle();
  return view;
}

/**
 * Inactive children are skipped, so cells that are not in use do not count as goods.
 */
const cellsOf = (view: uiLeagueMarket) =>
  view.nodeItemParent!.children.filter((n) => n.active).map((n) => n.getComponent(uiLeagueMarketCell)!);

describe.each(["Asia/Shanghai", "America/New_York"])("the market on a device in %s", (zone) => {
  it("the first opening of a local day makes the free refresh; a second opening that day sends none", async () => {
    // The zone comes first because each local() below is evaluated in it.
    setTimeZone(zone);
    const s = new LeagueScreens(fx);
    s.answer(EnumC2S.TryRefreshLeagueMarketRequest, {
      Items: goods({ ItemCount: 1 }, { ItemCount: 2 }, { ItemCount: 3 }),
      FreeRefreshTime: local(10, 0, 0, 5),
      TodayRefreshCount: 0,
    });
    fx.save.League.LeagueMarketTodayRefreshCount = 2;
    // 23:59 of the day before is another day, though under a day ago
    const view = await openMarket(s, local(10, 0, 0, 5), local(9, 23, 59));
    // The two times are 66 seconds apart, so a rule that waits 24 hours would send nothing here.
    expect(fx.commands(EnumC2S.TryRefreshLeagueMarketRequest)).toMatchObject([{ IsFree: true }]);
    expect(cellsOf(view).map((c) => c.data!.info.ItemCount)).toEqual([1, 2, 3]);
    // the copies of the first cell take places of their own
    expect(new Set(cellsOf(view).map((c) => `${c.node.x},${c.node.y}`)).size).toBe(3);
    // a reply's count of 0 keeps the stored one
    expect(fx.save.League.LeagueMarketTodayRefreshCount).toBe(2);
    view.onClickClose();
    await s.settle();
    // Almost a full day later but still 10 June, so the free refresh is already used. The request
    // count checked below stays at the one from the first opening.
    GameWorld.inst.worldTime = local(10, 23, 59, 30);
    const again = await s.open(uiLeagueMarket);
    await s.settle();
    expect(fx.commands(EnumC2S.TryRefreshLeagueMarketRequest)).toHaveLength(1);
    // half a minute before local midnight
    expect(again.labelTime!.string).toBe("00:00:30");
  });

  it("staying open across local midnight makes the new day's free refresh", async () => {
    setTimeZone(zone);
    const s = new LeagueScreens(fx);
    s.answer(EnumC2S.TryRefreshLeagueMarketRequest, { Items: goods({}), FreeRefreshTime: local(11, 0, 0, 1) });
    // The last free refresh was at 8:00 the same day, so opening two seconds before midnight sends
    // nothing.
    const view = await openMarket(s, local(10, 23, 59, 58), local(10, 8));
    expect(fx.commands(EnumC2S.TryRefreshLeagueMarketRequest)).toEqual([]);
    // Three seconds carry the clock to 00:00:01, and the countdown starts over at about 23:59:59.
    // The pattern leaves room for a few seconds.
    await fx.run(3000);
    expect(view.labelTime!.string).toMatch(/^23:59:5\d$/);
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    await s.settle();
    expect(fx.commands(EnumC2S.TryRefreshLeagueMarketRequest)).toMatchObject([{ IsFree: true }]);
  });
});

describe("the prices' icons", () => {
  it("a price in league coins and the refresh's price carry the league coin's icon, not the ingot's", async () => {
    const frames = new Map<unknown, string>();
    // Keeps the last frame name given to each sprite. The spy must be in place before the market
    // opens, as the icons are set then.
    vi.spyOn(UITools, "setSpriteFrame").mockImplementation((sprite, name) => void frames.set(sprite, name));
    const coin = { cfg_id: ResourceItemId.LeagueCoin, display_name: "武盟币", res_icon: "icon/coin" };
    const view = await openMarket(new LeagueScreens(fx), local(10, 12), local(10, 8), () =>
      Object.assign(cfgItem, { [ResourceItemId.LeagueCoin]: coin }),
    );
    const [cell] = cellsOf(view);
    expect([frames.get(cell.spriteCoin), frames.get(view.spriteCoin)]).toEqual(["icon/coin", "icon/coin"]);
  });
});

describe("the paid refresh", () => {
  // 8,000 is the exact price, so 7,999 and 8,000 test both sides of the limit. Red is recognised
  // by a green channel below 100.
  it("7,999 coins show the price in red and refuse the refresh without a request; 8,000 send it", async () => {
    const s = new LeagueScreens(fx);
    coins(7999);
    const view = await openMarket(s, local(10, 12), local(10, 8));
    expect([view.labelCost!.string, view.labelCost!.node.color.g < 100, view.nodeCost!.active]).toEqual([
      "8000",
      true,
      true,
    ]);
    view.onClickRefresh();
    await s.settle();
    expect(fx.tips).toEqual(["武盟币不足，无法刷新！"]);
    expect(fx.commands(EnumC2S.TryRefreshLeagueMarketRequest)).toEqual([]);
    coins(8000);
    // The new amount is already in the save; this event tells the open screen that it changed.
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, {});
    s.answer(EnumC2S.TryRefreshLeagueMarketRequest, {
      Items: goods({}),
      PaidRefreshTime: local(10, 12),
      TodayRefreshCount: 1,
    });
    view.onClickRefresh();
    await s.settle();
    expect(fx.commands(EnumC2S.TryRefreshLeagueMarketRequest)).toMatchObject([{ IsFree: false }]);
    // Here the reply's count of 1 is stored, unlike a count of 0, which leaves the saved one
    // alone.
    expect([fx.tips.at(-1), fx.save.League.LeagueMarketTodayRefreshCount]).toEqual(["刷新成功！", 1]);
  });

  it("three paid refreshes used: the note replaces the price and a tap with coins enough tips the limit", async () => {
    const s = new LeagueScreens(fx);
    // Well above the price of 8,000, so the refusal can only come from the count of 3 and not from
    // a lack of coins.
    coins(20_000);
    fx.save.League.LeagueMarketTodayRefreshCount = 3;
    const view = await openMarket(s, local(10, 12), local(10, 8));
    expect([view.nodePrompt!.active, view.nodeCost!.active]).toEqual([true, false]);
    view.onClickRefresh();
    expect(fx.tips).toEqual(["今日刷新次数已达上限！"]);
  });

  it("a refused paid refresh tips 刷新失败！ and keeps the goods", async () => {
    const s = new LeagueScreens(fx);
    coins(9000);
    const view = await openMarket(s, local(10, 12), local(10, 8));
    s.answer(EnumC2S.TryRefreshLeagueMarketRequest, { Errno: EnumErrno.League_InternalError });
    view.onClickRefresh();
    await s.settle();
    // Both goods from openMarket are still there after the refusal.
    expect([fx.tips, fx.save.League.LeagueMarketItems.length]).toEqual([["刷新失败！"], 2]);
  });
});

describe("buying", () => {
  it("a sold entry shows 售 罄 and does nothing; short coins open the shortage prompt", async () => {
    const s = new LeagueScreens(fx);
    // One coin short of the default price of 500.
    coins(499);
    // The prompt is replaced by an empty function, so the call is recorded without opening
    // anything.
    const buyRes = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const view = await openMarket(s, local(10, 12), local(10, 8));
    const [onSale, sold] = cellsOf(view);
    expect([sold.nodeSoldOut!.active, sold.nodeCost!.active, onSale.nodeSoldOut!.active]).toEqual([true, false, false]);
    expect(onSale.labelCost!.node.color.g < 100).toBe(true);
    sold.onClick();
    onSale.onClick();
    await s.settle();
    // A single call proves that it came from the entry on sale; the click on the sold one left no
    // trace.
    expect(buyRes.mock.calls).toEqual([[ResourceType.LeagueCoin]]);
    expect(fx.commands(EnumC2S.TryBuyLeagueMarketItemRequest)).toEqual([]);
  });

  it("a purchase sends the entry's place, marks it sold and tips; a refusal tips 购买失败！", async () => {
    const s = new LeagueScreens(fx);
    coins(5000);
    const view = await openMarket(s, local(10, 12), local(10, 8));
    const [onSale] = cellsOf(view);
    // The refusal comes first because it leaves the entry unsold, so the same cell can be clicked
    // again for the successful purchase.
    s.answer(EnumC2S.TryBuyLeagueMarketItemRequest, { Errno: EnumErrno.League_InternalError });
    onSale.onClick();
    await s.settle();
    s.answer(EnumC2S.TryBuyLeagueMarketItemRequest, {});
    onSale.onClick();
    await s.settle();
    // Index counts from 0 in the list of goods, and both attempts name the same place.
    expect(fx.commands(EnumC2S.TryBuyLeagueMarketItemRequest)).toMatchObject([{ Index: 0 }, { Index: 0 }]);
    expect(fx.tips).toEqual(["购买失败！", "购买成功！"]);
    // The sale must show in the save and on the cell that is already on screen.
    expect([fx.save.League.LeagueMarketItems[0].IsSoldOut, onSale.nodeSoldOut!.active]).toEqual([true, true]);
  });
});
