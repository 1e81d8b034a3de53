/*
 * Drives the market screen through a city fixture that fakes the server, the clock and the save.
 * The first group repeats in three device time zones, because the free renewal and the countdown
 * must follow the server's day at UTC+8 and not the device's. The second group covers refresh
 * prices, the discount text, the goods and the buying. A test calls device() first, then writes
 * its own save values over the defaults, and then opens the view, which draws from the save.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color } from "engine";
import { perTest } from "../../../support/perTest";
import { setTimeZone } from "../../../support/clock";
import { clickButton } from "../../../support/sceneUi";
import {
  CMD_PATH,
  CityFixture,
  SERVER_NOW,
  building,
  cmdOf,
  labelText,
  reply,
} from "../../../subpack/mainCity/cityFixture";
import cfgBuilding from "../../../../src/configurations/cfg_building";
import cfgItem from "../../../../src/configurations/cfg_item";
import {
  BuildingEffect,
  BuildingType,
  RedPointTypeEnum,
  ResourceType,
  UserAttributeType,
} from "../../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import "../../../../src/game/data/dataServices";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiMarket } from "../../../../src/game/ui/Market/uiMarket";
import { uiMarketCell } from "../../../../src/game/ui/Market/uiMarketCell";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../../src/game/utils/Utils";
import { MarketItemInfo } from "../../../../src/types/MarketItemInfo";
import { setRows } from "../../data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
// The zone belongs to the whole process, so it is removed here or the next test would inherit it.
afterEach(() => {
  delete process.env.TZ;
});

/**
 * One zone equal to the server's, one behind it, and one behind UTC as well, so an offset applied
 * with the wrong sign shows up.
 */
const ZONES = ["Asia/Shanghai", "UTC", "America/New_York"];
const HOUR = 3_600_000;
const MARKET = 13;
const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);
/** Wall-clock time in the server's zone (UTC+8) as a server stamp. */
const serverWall = (day: number, h: number, m = 0, s = 0) => Date.UTC(2026, 5, day, h - 8, m, s);

/** A device in the zone whose clock the server set to `server`; a market of the given price ratio. */
function device(zone: string, server = SERVER_NOW, ratio = 0.9): void {
  // The zone has to be set before the next line, since getTimezoneOffset() reads the process zone:
  // for a June stamp it gives -480, 0 and 240 for the three zones.
  setTimeZone(zone);
  GameWorld.inst.TimezoneOffset = new Date(server).getTimezoneOffset();
  GameWorld.inst.worldTime = Utils.timeOffset(server);
  setRows(cfgBuilding, {
    [BuildingType.ShiSi]: {
      cfg_id: 1301,
      building_type: BuildingType.ShiSi,
      levels: { 1: { level: 1, effect: [{ type: BuildingEffect.MarketRatio, value: ratio }] } },
    },
  });
  fx.setBuildings(building(MARKET, { buildingType: BuildingType.ShiSi }));
  setRows(cfgItem, { 7: { cfg_id: 7, display_name: "强化石", quality: 2, res_icon: "" } });
  // Renewed earlier today, unless a test says otherwise.
  fx.save.MarketLastFreeRefreshTime = server - HOUR / 60;
}

/**
 * Slot numbers are not part of the record; they are the keys of MarketItems. Fields in `more` are
 * assigned last and win over the defaults.
 */
const good = (cost: number, more: Partial<MarketItemInfo> = {}) =>
  Object.assign(
    new MarketItemInfo(),
    { CurrencyType: ResourceType.YuanBao, Cost: cost, ItemId: 7, ItemCount: 3 },
    more,
  );

function yuanbao(n: number): void {
  fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [n, 0];
}

/**
 * pushView does not hand back the view, so the clock runs until UIMgr has it, and one more frame
 * passes before a test reads labels.
 */
async function open(): Promise<uiMarket> {
  UIMgr.pushView(uiMarket);
  await fx.until(() => !!UIMgr.getView(uiMarket));
  fx.clock.frames(1);
  return UIMgr.getView(uiMarket)!;
}

/**
 * Hidden children are left out, so a cell that stays in the list but is switched off does not
 * count as goods on show.
 */
const cells = (view: uiMarket) =>
  view.nodeGoods!.children.filter((n) => n.active).map((n) => n.getComponent(uiMarketCell)!);

describe.each(ZONES)("the city market on a device in %s", (zone) => {
  // Both stamps fall on June 9 in UTC (17:00 and 15:00), yet they lie on different days at UTC+8.
  // Comparing UTC dates would treat them alike and fail one of the rows.
  it.each([
    ["renewed earlier today (server day)", serverWall(10, 1), 0],
    ["renewed yesterday evening", serverWall(9, 23), 1],
  ])("asks for the free renewal once a day: %s sends %i", async (_what, last, sent) => {
    device(zone);
    fx.save.MarketLastFreeRefreshTime = last;
    const view = await open();
    await fx.run(200);
    const free = fx.commands(EnumC2S.TryRefreshMarketRequest);
    // every() is true for an empty list, so the row that sends nothing also yields true.
    expect([free.length, free.every((c) => c.IsFree === true)]).toEqual([sent, true]);
    // The renewal's push stamps today; opening again sends nothing more.
    NetWorkMgr.sendEvent(EnumS2C.MarketChanged, {});
    // The pushed event carries no data, so the test writes the new stamp itself. Without it the
    // second opening would still find yesterday's renewal and ask again.
    fx.save.MarketLastFreeRefreshTime = SERVER_NOW;
    view.onClickClose();
    await fx.run(300);
    await open();
    await fx.run(200);
    expect(fx.commands(EnumC2S.TryRefreshMarketRequest)).toHaveLength(sent);
  });

  it("counts down to the local midnight: at 23:59:59 it reads 00:00:01", async () => {
    // This is 1.02 seconds before midnight at UTC+8 whatever the device's zone; on the UTC device
    // the clock reads just before 16:00. The spare 20 ms leave room for the time that opening
    // takes.
    device(zone, serverWall(10, 23, 59, 59) - 20);
    const view = await open();
    expect(labelText(view.labelTime!.node)).toBe("00:00:01");
  });
});

describe("the city market's goods and refresh", () => {
  // The price doubles with the paid refreshes already made: 100, 200, 400. After three there is no
  // price, and the notice takes its place.
  it.each([
    [0, "100", true],
    [1, "200", true],
    [2, "400", true],
    [3, null, false],
  ])("with %i paid refreshes today, the next costs %s", async (count, price, shown) => {
    device("Asia/Shanghai");
    fx.save.MarketTodayRefreshCount = count;
    yuanbao(150);
    const view = await open();
    expect([view.nodePrice!.active, view.labelNoTimes!.node.active]).toEqual([shown, !shown]);
    if (price) expect(labelText(view.labelPrice!.node)).toBe(price);
    if (!shown) expect(labelText(view.labelNoTimes!.node)).toBe("今日次数用完");
  });

  it("with yuanbao equal to the price shows it white and refreshes; short, it offers yuanbao; at the limit it tips", async () => {
    device("Asia/Shanghai");
    // The stub records the offer and keeps its window from opening over the market.
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    // One short of 200, the price after one paid refresh.
    yuanbao(199);
    fx.save.MarketTodayRefreshCount = 1;
    const view = await open();
    expect(view.labelPrice!.node.color).toEqual(RED);
    view.onClickRefresh();
    expect(buy.mock.calls).toEqual([[ResourceType.YuanBao]]);
    yuanbao(200);
    // Writing the save directly redraws nothing by itself, so the view is refreshed before its
    // colour is read again.
    view.refresh();
    expect(view.labelPrice!.node.color).toEqual(WHITE);
    clickButton(view.node.getChildByPath("Bg/btnRefresh")!);
    await fx.until(() => fx.tips.includes("刷新成功！"));
    // The list holds exactly one command, so the click with 199 sent nothing and opening asked for
    // no free renewal.
    expect(fx.commands(EnumC2S.TryRefreshMarketRequest)).toEqual([expect.objectContaining({ IsFree: false })]);
    fx.save.MarketTodayRefreshCount = 3;
    // Plenty of yuanbao, so that the daily limit alone can stop this refresh.
    yuanbao(10_000);
    view.refresh();
    view.onClickRefresh();
    expect(fx.tips.at(-1)).toBe("今日市肆刷新次数已达上限！");
  });

  // The text gives the share of the price that is paid, in tenths, and drops a trailing zero: 0.8
  // reads 8折, while 0.75 keeps both digits. A ratio of 1 means no discount.
  it.each([
    [1, "无"],
    [0.9, "9折"],
    [0.75, "75折"],
    [0.8, "8折"],
  ])("a price ratio of %f reads %s", async (ratio, text) => {
    device("Asia/Shanghai", SERVER_NOW, ratio);
    expect(labelText((await open()).labelDiscount!.node)).toBe(text);
  });

  it("shows no cell without goods, and the goods by slot with the sold ones marked", async () => {
    device("Asia/Shanghai");
    const view = await open();
    expect(cells(view)).toEqual([]);
    // Slot 2 is left empty, so a position taken from the list index instead of the key would give
    // 2 for the second cell.
    fx.save.MarketItems = { 3: good(50, { IsSoldOut: true }), 1: good(80) };
    yuanbao(60);
    NetWorkMgr.sendEvent(EnumS2C.MarketChanged, {});
    const shown = cells(view);
    expect(
      shown.map((c) => [
        c.data?.position,
        labelText(c.labelName!.node),
        c.nodePrice!.active ? labelText(c.labelCost!.node) : labelText(c.nodeSoldOut),
      ]),
    ).toEqual([
      [1, "强化石", "80"],
      [3, "强化石", "售 罄"],
    ]);
    // The cell shows the record's cost of 80 as it stands, although the ratio here is 0.9, and 60
    // yuanbao do not cover it.
    expect(shown[0].labelCost!.node.color).toEqual(RED);
  });

  it("buys an offer the player can pay by its slot; a dearer one offers the currency; a sold one does nothing", async () => {
    device("Asia/Shanghai");
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    // The sold offer costs 10 and could be paid from 100, so its mark is the one thing that stops
    // the purchase.
    fx.save.MarketItems = { 1: good(80), 2: good(500), 3: good(10, { IsSoldOut: true }) };
    yuanbao(100);
    // A purchase is answered with its own result command; other requests get their own command id
    // back.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.TryBuyMarketItemRequest ? reply(EnumS2C.TryBuyMarketItemResult) : reply(cmdOf(req)),
    );
    const [cheap, dear, sold] = cells(await open());
    sold.onClick();
    dear.onClick();
    clickButton(cheap.nodeBtn!);
    await fx.until(() => fx.tips.includes("购买成功！"));
    // `Postion` is the field name as the request spells it, so the expectation must use the same
    // letters.
    expect([buy.mock.calls, fx.commands(EnumC2S.TryBuyMarketItemRequest)]).toEqual([
      [[ResourceType.YuanBao]],
      [expect.objectContaining({ Postion: 1 })],
    ]);
  });

  it("announces the market's red-dot click once as it opens", async () => {
    device("Asia/Shanghai");
    // Listening starts before the opening, because the event is sent while the view opens.
    fx.listen(EventTypeConst.RedPoint_Btn_Click);
    await open();
    await fx.run(100);
    expect(fx.events).toEqual([[EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.Market]]);
  });
});
