/*
 * Takes the common shop from its opener through its rows to the buy dialog and the purchase
 * request. A test first prepares what the shop reads: balances and purchase records in the save,
 * the world clock, and the config rows that the open helper installs. Opening the shop renews
 * records that are due, the dialog checks balance and limit before it sends, and a successful
 * reply lowers the stock that the cell shows. Currency pushes and the day-change event redraw a
 * shop that is already open.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, plainTextOf } from "engine";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CMD_PATH, CityFixture, SERVER_NOW, cmdOf, labelText, reply } from "../../../subpack/mainCity/cityFixture";
import cfgItem from "../../../../src/configurations/cfg_item";
import cfgMall from "../../../../src/configurations/cfg_mall";
import { MallType, ResourceType, UserAttributeType as U } from "../../../../src/configurations/enum";
import type { CfgMall } from "../../../../src/configurations/type_mall";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import "../../../../src/game/data/dataServices";
import { ConditionHelper } from "../../../../src/game/utils/ConditionHelper";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../../src/game/manager/netWorkManager";
import { ShopMgr } from "../../../../src/game/manager/ShopManager";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiCommonShop } from "../../../../src/game/ui/Mall/uiCommonShop";
import type { uiCommonShopCell } from "../../../../src/game/ui/Mall/uiCommonShopCell";
import { uiCommonShopTip } from "../../../../src/game/ui/Mall/uiCommonShopTip";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { ServerCalendar } from "../../../../src/game/utils/ServerCalendar";
import UITools from "../../../../src/game/utils/UITools";
import { periodStock } from "../../../../src/game/utils/serverDays";
import { Utils } from "../../../../src/game/utils/Utils";
import { setRows } from "../../data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => {
    // ShopMgr is a singleton that keeps the texts of the last shop opened, so without this reset
    // one test's shop data would carry over into the next.
    ShopMgr.reset();
    return f.stop();
  },
);

const DAY = 86_400_000;
const RED = new Color(255, 0, 0);
const WHITE = new Color(255, 255, 255);
/**
 * Values of buy_period: a daily count renews with the day, a weekly one at Monday's midnight, and
 * a row with no period gets its full count at every opening.
 */
const DAILY = 1;
const WEEKLY = 2;
const NONE = 0;

/**
 * A row is on sale from the start, limited to 10 a day, at 20 Yuntie each. Tests override only the
 * fields they are about.
 */
const mall = (cfg_id: number, more: Partial<CfgMall> = {}): CfgMall => ({
  cfg_id,
  item_id: 7,
  comment: "",
  mall_type: MallType.Zhuixingyu,
  sub_type: 1,
  can_buy: true,
  condition_id: 0,
  start_time: 0,
  buy_period: DAILY,
  buy_count: 10,
  res_type: ResourceType.Yuntie,
  price: 20,
  ...more,
});

/**
 * Item 7 must be present because every row from mall points to it. The ^ in its description is
 * shown as a line break.
 */
function tables(rows: CfgMall[]): void {
  // An object with whole-number keys lists them in ascending order, so rows passed as 4, 2, 3 are
  // already in the order 2, 3, 4 here.
  setRows(cfgMall, Object.fromEntries(rows.map((r) => [r.cfg_id, r])));
  setRows(cfgItem, {
    7: { cfg_id: 7, display_name: "强化石", quality: 2, res_icon: "", desc: "打造所需^可叠加" },
  });
}

function balance(yuntie: number, coins = 0): void {
  fx.save.CurrentAndMax[U.Yuntie] = [yuntie, 0];
  fx.save.CurrentAndMax[U.Arena2Coin] = [coins, 0];
}

/**
 * The tables are written before the opener runs, since it picks its rows from them. The wait also
 * ends on the title label, so a shop that draws no cells does not hang the test.
 */
async function open(type: MallType, rows: CfgMall[] = [mall(1)]): Promise<uiCommonShop> {
  tables(rows);
  ShopMgr.inst.open(type);
  await fx.until(() => !!UIMgr.getView(uiCommonShop)?.cells.length || !!UIMgr.getView(uiCommonShop)?.labelTitle);
  await fx.run(60);
  return UIMgr.getView(uiCommonShop)!;
}

/**
 * A hidden label gives null, which keeps "no limit shown" apart from an empty text. Colour markup
 * is stripped, so tests compare the plain words.
 */
const limitText = (cell: uiCommonShopCell) =>
  cell.labelLimit!.node.active ? plainTextOf(cell.labelLimit!.string) : null;
const buyState = (cell: uiCommonShopCell) => [labelText(cell.labelBuy!.node), cell.btnBuy!.interactable];

/**
 * Goes through the real button, so it works only for a row that is open and not sold out;
 * otherwise no dialog appears and the wait never succeeds.
 */
async function openTip(cell: uiCommonShopCell): Promise<uiCommonShopTip> {
  clickButton(cell.btnBuy!);
  await fx.until(() => !!UIMgr.getView(uiCommonShopTip));
  await fx.run(40);
  return UIMgr.getView(uiCommonShopTip)!;
}

describe("the shop opener", () => {
  // Six rows sort into three outcomes. Row 6 fails its condition and row 7 belongs to another
  // shop, so both are left out. Row 5 is kept in the shop data but gets no cell because can_buy is
  // false.
  it("opens the falling-star shop with its texts, balance and the rows of its type on sale", async () => {
    balance(1_234_567);
    // A save without any purchase log must not break the opening: the log is created, with records
    // for the three drawn rows only.
    fx.save.MallBoughtLog = undefined as unknown as Record<string, unknown>;
    vi.spyOn(ConditionHelper, "isOK").mockImplementation((id) => id !== 99);
    const view = await open(MallType.Zhuixingyu, [
      mall(4),
      mall(2, { condition_id: 5 }),
      mall(3, { condition_id: 5 }),
      mall(5, { can_buy: false }),
      mall(6, { condition_id: 99 }),
      mall(7, { mall_type: MallType.Arena2 }),
    ]);
    expect(ShopMgr.inst.shopData.shopCfgs.map((r) => r.cfg_id)).toEqual([2, 3, 4, 5]);
    expect(view.cells.map((c) => c.cfg?.cfg_id)).toEqual([2, 3, 4]);
    // The balance is shortened to units of ten thousand with one decimal: 1,234,567 is 123.4567万
    // and shows as 123.5万.
    expect([
      labelText(view.labelTitle!.node),
      labelText(view.labelResDes!.node),
      labelText(view.labelMoney!.node),
      view.btnInfo!.content,
    ]).toEqual([
      "坠星商店",
      "可用星陨铁:",
      "123.5万",
      "1.坠星屿商店可使用星陨铁购买各种珍稀道具|2.商店不会刷新，商店中道具可重复购买",
    ]);
    expect(ShopMgr.inst.shopData.shopResIcon).toBe(UITools.getResIcon(ResourceType.Yuntie));
    expect(Object.keys(fx.save.MallBoughtLog)).toEqual(["2", "3", "4"]);
  });

  it("the famous-sword shop after it shows its own texts and coins; a type without texts keeps the last ones", async () => {
    balance(50, 300);
    (await open(MallType.Zhuixingyu)).onClickClose();
    await fx.run(300);
    const sword = await open(MallType.Arena2, [mall(7, { mall_type: MallType.Arena2 })]);
    expect([
      labelText(sword.labelTitle!.node),
      labelText(sword.labelResDes!.node),
      labelText(sword.labelMoney!.node),
    ]).toEqual(["名剑商店", "可用名剑币:", "300"]);
    expect(ShopMgr.inst.shopData.shopResIcon).toBe(UITools.getResIcon(ResourceType.Arena2Coin));
    sword.onClickClose();
    await fx.run(300);
    // Read right after the call, without waiting, because the opener fills shopData before it
    // returns. The name stays from the sword shop while the money falls to 0.
    ShopMgr.inst.open(MallType.Trial);
    expect([ShopMgr.inst.shopData.shopName, ShopMgr.inst.shopData.shopMoney]).toEqual(["名剑商店", 0]);
  });

  it("redraws the balance on the currency push", async () => {
    balance(10);
    const view = await open(MallType.Zhuixingyu);
    fx.save.CurrentAndMax[U.Yuntie] = [25, 0];
    // The push carries no amount; the label takes 25 from the save, so the save has to change
    // first.
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, {});
    expect(labelText(view.labelMoney!.node)).toBe("25");
  });
});

describe("a common shop row", () => {
  // The row on zone day 3 that opens on day 5 counts 5 - 3 = 2 days. Its button still reads 购 买
  // and stays tappable, as the refusal comes only with the tap.
  it.each([
    ["a daily row with 3 of 10 left", mall(1), { stock: 3 }, "今日可购3/10次", ["购 买", true]],
    ["a weekly row bought 10 times of 10", mall(1, { buy_period: WEEKLY }), { stock: 0 }, null, ["本周售罄", false]],
    ["a row without a limit", mall(1, { buy_count: 0 }), undefined, null, ["购 买", true]],
    [
      "a limited row without a period, renewed at every binding",
      mall(1, { buy_period: NONE }),
      { stock: 3, nextRefreshTime: 0 },
      "可购10/10次",
      ["购 买", true],
    ],
    ["a row opening on zone day 5, on day 3", mall(1, { start_time: 5 }), undefined, "2天后开放", ["购 买", true]],
  ])("%s", async (_what, row, kept, limit, state) => {
    balance(100);
    fx.save.__zoneCreateTime = SERVER_NOW - 3 * DAY;
    // The refresh stamp lies a day ahead unless the case overrides it, so the kept stock survives
    // the opening. The row without a period sets it to 0, is therefore due, and shows 10 instead
    // of the stored 3.
    if (kept) fx.save.MallBoughtLog = { 1: { nextRefreshTime: Utils.timeOffset(SERVER_NOW) + DAY, ...kept } };
    const [cell] = (await open(MallType.Zhuixingyu, [row])).cells;
    expect([limitText(cell), buyState(cell)]).toEqual([limit, state]);
  });

  it("a closed row tells so when tapped and opens no dialog; the highlighted days are white on the dark outline", async () => {
    fx.save.__zoneCreateTime = SERVER_NOW - 3 * DAY;
    const [cell] = (await open(MallType.Zhuixingyu, [mall(1, { start_time: 5 })])).cells;
    expect(cell.labelLimit!.string).toBe(UITools.colorText("2", 0) + "天后开放");
    clickButton(cell.btnBuy!);
    // Gives a dialog time to appear, so that its absence below means something.
    await fx.run(100);
    expect([fx.tips, UIMgr.getView(uiCommonShopTip)]).toEqual([["该商品暂未开放！"], undefined]);
  });

  it("a day change opens a row whose zone day has come, without renewing its record", async () => {
    fx.save.__zoneCreateTime = SERVER_NOW - 4 * DAY;
    // The stamp is two days ahead, so moving the clock by one day opens the row but does not renew
    // it. A renewal would show 10/10 instead of 4/10.
    fx.save.MallBoughtLog = { 1: { stock: 4, nextRefreshTime: Utils.timeOffset(SERVER_NOW) + 2 * DAY } };
    const [cell] = (await open(MallType.Zhuixingyu, [mall(1, { start_time: 5 })])).cells;
    expect(limitText(cell)).toBe("1天后开放");
    GameWorld.inst.worldTime += DAY;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect(limitText(cell)).toBe("今日可购4/10次");
  });

  it("a count the server stamped keeps to the server's day at every hour of it, late evening included", async () => {
    balance(100);
    // a device on UTC, as the page's browser: the world clock runs eight hours ahead of the server's stamps, so
    // at 20:00 of the server's day it reads past the server's midnight
    GameWorld.inst.TimezoneOffset = 0;
    GameWorld.inst.worldTime = new Date(2026, 0, 7, 20).getTime();
    const serverNow = ServerCalendar.serverNow();
    fx.save.MallBoughtLog = { 1: periodStock({}, 1, 10, DAILY, serverNow) };
    // The fresh record holds the full 10. Lowering it to 9 makes a wrong renewal visible, as that
    // would bring back 10/10.
    (fx.save.MallBoughtLog[1] as { stock: number }).stock = 9;
    const [cell] = (await open(MallType.Zhuixingyu)).cells;
    expect(limitText(cell)).toBe("今日可购9/10次");
  });

  it("a sold-out weekly row stays sold out until the first opening after Monday's midnight", async () => {
    balance(100);
    const row = mall(1, { buy_period: WEEKLY });
    // Taken before the clock is moved, since the result depends on the current world time. It is
    // in world-clock terms, so the offset is subtracted below to get the stamp that a record
    // holds.
    const monday = Utils.getNextRefreshTime(WEEKLY);
    fx.save.MallBoughtLog = { 1: { stock: 0, nextRefreshTime: monday - ServerCalendar.getOffset() } };
    const view = await open(MallType.Zhuixingyu, [row]);
    // One second before the boundary, neither the day-change event nor a fresh opening may renew
    // the row. At exactly the boundary the next opening does.
    GameWorld.inst.worldTime = monday - 1_000;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    view.onClickClose();
    await fx.run(300);
    expect(buyState((await open(MallType.Zhuixingyu, [row])).cells[0])).toEqual(["本周售罄", false]);
    UIMgr.getView(uiCommonShop)!.onClickClose();
    await fx.run(300);
    GameWorld.inst.worldTime = monday;
    const [cell] = (await open(MallType.Zhuixingyu, [row])).cells;
    expect([limitText(cell), buyState(cell)]).toEqual(["本周可购10/10次", ["购 买", true]]);
  });

  // A price equal to the balance is affordable: 20 of 20 is white and 21 of 20 is red, until the
  // push raises the balance to 21.
  it("prices white up to the balance and red above it, redrawn on the currency push", async () => {
    balance(20);
    const [even, dear] = (await open(MallType.Zhuixingyu, [mall(1), mall(2, { price: 21 })])).cells;
    expect([even.labelPrice!.node.color, dear.labelPrice!.node.color]).toEqual([WHITE, RED]);
    fx.save.CurrentAndMax[U.Yuntie] = [21, 0];
    NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, {});
    expect(dear.labelPrice!.node.color).toEqual(WHITE);
  });

  // A stock that is not a number and an entry that is null both count as no record, so each row
  // starts again at its full 10.
  it("a malformed record entry from the save is renewed, not trusted", async () => {
    fx.save.MallBoughtLog = { 1: { stock: "many" }, 2: null };
    const cells = (await open(MallType.Zhuixingyu, [mall(1), mall(2)])).cells;
    expect(cells.map(limitText)).toEqual(["今日可购10/10次", "今日可购10/10次"]);
  });
});

describe("the common shop's buy dialog", () => {
  // Fractions are cut, not rounded, text that is no number becomes 1, and the ceiling is 999. The
  // row has only 10 left, yet 999 is accepted here: the purchase limit is checked on buying, not
  // on typing.
  it.each([
    ["0", 1],
    ["1500", 999],
    ["2.7", 2],
    ["abc", 1],
    ["", 1],
  ])("typing %j gives %i", async (typed, count) => {
    balance(100_000);
    const tip = await openTip((await open(MallType.Zhuixingyu)).cells[0]);
    tip.editCount!.string = typed;
    tip.onEditEnded();
    expect([tip.count, tip.editCount!.string, labelText(tip.labelCost!.node)]).toEqual([
      count,
      String(count),
      String(count * 20),
    ]);
  });

  it("shows the row, its remaining count, and steps the count within 1 and 999", async () => {
    balance(100_000);
    fx.save.MallBoughtLog = { 1: { stock: 4, nextRefreshTime: Utils.timeOffset(SERVER_NOW) + DAY } };
    const tip = await openTip((await open(MallType.Zhuixingyu)).cells[0]);
    expect([
      labelText(tip.labelName!.node),
      labelText(tip.labelPrice!.node),
      labelText(tip.labelDes!.node),
      tip.nodeCount!.active,
      labelText(tip.labelCount!.node),
    ]).toEqual(["强化石", "20", "打造所需\n可叠加", true, "4/10"]);
    // At 1 the minus button does nothing, so the two additions that follow lead to 3 and a cost of
    // 3 × 20 = 60.
    tip.onClickSub();
    expect(tip.count).toBe(1);
    tip.onClickAdd();
    tip.onClickAdd();
    expect([tip.count, labelText(tip.labelCost!.node)]).toEqual([3, "60"]);
    tip.setCount(999);
    tip.onClickAdd();
    expect(tip.count).toBe(999);
  });

  // Three pieces at 20 cost 60, one more than the balance of 59. Eleven cost 220, which 1,000
  // covers, so only the limit of 10 can refuse them. The free row shows that a zero balance is
  // refused before any cost is compared.
  it.each([
    ["a balance of 0 refuses even a cost of 0", mall(1, { price: 0 }), 0, 1, "资源不足，无法购买！"],
    ["a cost above the balance", mall(1), 59, 3, "资源不足，无法购买！"],
    ["more than the period leaves", mall(1), 1_000, 11, "购买商品个数超过可购买上限！"],
  ])("refuses without a request: %s", async (_what, row, money, count, said) => {
    balance(money);
    const tip = await openTip((await open(MallType.Zhuixingyu, [row])).cells[0]);
    tip.setCount(count);
    expect(tip.labelCost!.node.color).toEqual(money > 0 && money >= row.price * count ? WHITE : RED);
    tip.onClickBuy();
    // A request sent late would still be caught, because the fixture runs on before the command
    // list is read.
    await fx.run(100);
    expect([fx.tips, fx.commands(EnumC2S.BuyFromStaticShopRequest)]).toEqual([[said], []]);
  });

  it("buying 3 of a daily row with stock 10 leaves 7, closes the dialog and the cell shows it", async () => {
    balance(1_000);
    // the currency push comes in the reply's queue, raised after the reply's callback
    const bought = reply(EnumS2C.BuyFromStaticShopResult);
    (bought.json as { Queue: unknown[] }).Queue.push({ cmdid: EnumS2C.ResourceChanged, Errno: 0 });
    // Only the purchase gets the prepared reply with the queued push; other commands keep the
    // fixture's plain one.
    fx.server.reply(CMD_PATH, (req) => (cmdOf(req) === EnumC2S.BuyFromStaticShopRequest ? bought : reply(cmdOf(req))));
    const [cell] = (await open(MallType.Zhuixingyu)).cells;
    const tip = await openTip(cell);
    tip.setCount(3);
    clickButton(tip.node.getChildByPath("panel/btnBuy")!);
    await fx.until(() => fx.tips.length > 0);
    // The tip comes first and the dialog needs longer to close, so the view is looked up only
    // after this run.
    await fx.run(300);
    expect(fx.commands(EnumC2S.BuyFromStaticShopRequest)).toEqual([
      expect.objectContaining({ ShopItemId: 1, Count: 3 }),
    ]);
    // The save had no record for this row, so opening the shop created one with 10. The purchase
    // takes 3, leaving 7 in the save and in the cell.
    expect([fx.tips, fx.save.MallBoughtLog[1], UIMgr.getView(uiCommonShopTip), limitText(cell)]).toEqual([
      ["购买成功！"],
      expect.objectContaining({ stock: 7 }),
      undefined,
      "今日可购7/10次",
    ]);
  });

  // With buy_count 0 there is no stock to compare with, so only the ceiling applies: 1500 becomes
  // 999, and at a price of 1 the balance covers it.
  it("an unlimited row hides the count group and buys 999 at once", async () => {
    balance(100_000);
    const tip = await openTip((await open(MallType.Zhuixingyu, [mall(1, { buy_count: 0, price: 1 })])).cells[0]);
    expect(tip.nodeCount!.active).toBe(false);
    tip.setCount(1500);
    tip.onClickBuy();
    await fx.until(() => fx.tips.length > 0);
    expect(fx.commands(EnumC2S.BuyFromStaticShopRequest)).toEqual([expect.objectContaining({ Count: 999 })]);
  });

  it("a refused purchase names the error and keeps the record", async () => {
    balance(1_000);
    // Every command gets the error, so the purchase cannot succeed by another path.
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: 3 }));
    const [cell] = (await open(MallType.Zhuixingyu)).cells;
    const tip = await openTip(cell);
    tip.onClickBuy();
    await fx.until(() => fx.tips.length > 0);
    expect(fx.tips[0]).toMatch(/^购买商城道具失败！.+/);
    // The stock is lowered only after a successful reply, so a refusal leaves both the record and
    // the cell at 10.
    expect([cell.logData?.stock, limitText(cell)]).toEqual([10, "今日可购10/10次"]);
  });
});
