/*
 * Exercises the shop page, its goods cells, the buy dialog and the voucher dialog against a fixed
 * clock and a small set of rows. Each test calls start for the screens, item table, save and
 * spies, then opens the page through shopOn or a dialog through tipOf. Purchase counts live in the
 * save, and cells and dialogs work out what is left from them. Requests are answered by the
 * screens' fake replies, and outcomes are read from labels, colours, recorded tips and reports.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite, Vec2 } from "engine";
import { recordGray } from "../Equipment/workshopFixture";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgShop from "../../../src/configurations/cfg_shop";
import { ResourceType, ShopType, ShuShuEventType, UserAttributeType } from "../../../src/configurations/enum";
import type { CfgRecharge } from "../../../src/configurations/type_recharge";
import type { CfgShop } from "../../../src/configurations/type_shop";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ShopToggle } from "../../../src/game/manager/ShopToggle";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { ShopBuyCountEntry } from "../../../src/types/PlayerData";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { uiShop } from "../../../subpack/Shop/uiShop";
import { uiShopItem } from "../../../subpack/Shop/uiShopItem";
import { uiShopTip } from "../../../subpack/Shop/uiShopTip";
import { uiShopTipVoucher } from "../../../subpack/Shop/uiShopTipVoucher";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { EquipScreens, shown, text } from "../Equipment/equipFixture";
import { tap } from "../../support/scene";
import { cellsOf, openPage, pushed } from "./shopFixture";

/**
 * Noon in the device's own time zone; month 6 is July, as months count from 0. Midday leaves room
 * to step an hour or two either way without leaving the day.
 */
const NOW = new Date(2026, 6, 1, 12).getTime();
const HOUR = 3_600_000;
let f: EquipScreens;
afterEach(() => f?.stop());

/**
 * The zeros switch limits off: no maximum count, no start time, no expiry and no original price. A
 * row built from this alone is on sale without end and carries no discount.
 */
const base: CfgShop = {
  cfg_id: 0,
  item_id: 201,
  comment: "",
  shop_type: ShopType.Other,
  can_buy: true,
  is_recommended: false,
  display_conditions: 0,
  buy_period: 0,
  max_buy_count: 0,
  add_time: 0,
  expires: 0,
  original_price: 0,
  sell_price: 10,
};
const row = (over: Partial<CfgShop>): CfgShop => ({ ...base, ...over });

/** A gift, a recommended gem, a timed row, an unlimited row, and three rows that must never be listed. */
const ROWS: CfgShop[] = [
  row({ cfg_id: 7, shop_type: ShopType.Gift, max_buy_count: 5, original_price: 100, sell_price: 80 }),
  row({ cfg_id: 5, shop_type: ShopType.Gem, is_recommended: true, original_price: 100, sell_price: 75 }),
  row({ cfg_id: 3, shop_type: ShopType.Gift, expires: NOW + 2 * HOUR }),
  row({ cfg_id: 2, sell_price: 50 }),
  row({ cfg_id: 11, add_time: NOW + HOUR }),
  row({ cfg_id: 12, expires: NOW - 1 }),
  row({ cfg_id: 13, can_buy: false }),
];

/**
 * Sets everything a shop test needs except the rows on sale. The ingot balance is the parameter,
 * since several tests turn on whether it covers a price.
 */
async function start(yuanbao = 1000) {
  f = await new EquipScreens().start();
  setRows(cfgItem, {
    201: { cfg_id: 201, display_name: "精铁", quality: 2, res_icon: "icon/item/item_201", desc: "一^二" },
    10: { cfg_id: 10, display_name: "鲁班书", quality: 3, res_icon: "icon/item/item_10", desc: "" },
    45: { cfg_id: 45, display_name: "改名卡", quality: 3, res_icon: "icon/item/item_45", desc: "" },
  });
  // The shop table starts empty because the page lists DataCenter's rows instead. Only the
  // purchase report looks here, and it falls back to the bought row when the table has none.
  setRows(cfgShop, {});
  const save = newSave();
  // The clock is set before a page opens, as add_time, expires and the count stamps are all
  // measured against it.
  GameWorld.inst.worldTime = NOW;
  // The first number of the pair is the amount held.
  save.CurrentAndMax[UserAttributeType.Yuanbao] = [yuanbao, 0];
  const tips: string[] = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew").mockImplementation(() => undefined);
  return { save, tips, report };
}

/**
 * The rows are stored before the page opens, so a non-empty list needs no fetch. It returns once
 * each listed row has a drawn cell, so callers can index the cells straight away.
 */
async function shopOn(rows: CfgShop[], tab?: ShopToggle): Promise<uiShop> {
  DataCenter.inst.shopCfgs = rows;
  const page = await openPage(f, uiShop);
  page.bindData(tab);
  await f.until(() => cellsOf(page.scrollView, uiShopItem).length === listed(page).length);
  return page;
}

/**
 * Reads the list's data, so rows whose cell holds no node at the moment count too, unlike in
 * cellsOf.
 */
const listed = (page: uiShop) => (page.scrollView?.cellList ?? []).map((c) => (c.data as CfgShop).cfg_id);
const visibleTabs = (page: uiShop) => page.toggles.map((t) => t.node.active);

/**
 * Given a missing amount, the dialog opens in its buy-more form; without one it is the plain buy
 * dialog.
 */
async function tipOf(r: CfgShop, missing?: number): Promise<uiShopTip> {
  return f.open(uiShopTip, (v) => v.bindData(r, missing));
}

describe("the shop page's rows and tabs", () => {
  it("lists what is on sale, recommended first then by id; Recommend, Timed and Gift list their own", async () => {
    await start();
    const page = await shopOn(ROWS);
    // Row 5 leads as the recommended one, then 2, 3 and 7 follow by id. Left out are 11, which
    // starts in an hour, 12, which expired a millisecond ago, and 13, which cannot be bought.
    expect([page.cfgs.map((r) => r.cfg_id), page.currentToggle, listed(page)]).toEqual([
      [5, 2, 3, 7],
      ShopToggle.Recommend,
      [5],
    ]);
    // Row 3 appears twice because a row with an expiry is listed under Timed as well as under its
    // own type.
    const tabs: [ShopToggle, number[]][] = [
      [ShopToggle.Timed, [3]],
      [ShopToggle.Gift, [3, 7]],
      [ShopToggle.Gem, [5]],
      [ShopToggle.Other, [2]],
    ];
    for (const [tab, ids] of tabs) {
      // Tab values start at 1 while the toggle array starts at 0, hence the minus one here and
      // below.
      page.toggles[tab - 1].check();
      expect([page.currentToggle, listed(page)]).toEqual([tab, ids]);
    }
    // Checking a tab unchecks the one before, so only Other, visited last, remains checked.
    expect(page.toggles.map((t) => t.isChecked)).toEqual([false, false, false, false, true]);
  });

  // Recommend and Timed are the first two toggles, and each is hidden when no row belongs to it.
  // Dropping row 5 leaves row 3 to open Timed; dropping both moves the opening tab on to Gift.
  it.each([
    ["no recommended row opens on Timed", ROWS.filter((r) => r.cfg_id !== 5), ShopToggle.Timed, [false, true]],
    [
      "none timed either opens on Gift",
      ROWS.filter((r) => r.cfg_id !== 5 && r.cfg_id !== 3),
      ShopToggle.Gift,
      [false, false],
    ],
  ])("%s, its tabs hidden", async (_name, rows, tab, shownTabs) => {
    await start();
    const page = await shopOn(rows);
    expect([page.currentToggle, visibleTabs(page).slice(0, 2), page.toggles[tab - 1].isChecked]).toEqual([
      tab,
      shownTabs,
      true,
    ]);
  });

  it("each tab's first row is drawn at the list's top, the few of 其 他 as the many of 宝 石", async () => {
    await start();
    // Six gems against two rows under Other give one long and one short list to compare.
    const gems = Array.from({ length: 6 }, (_, i) => row({ cfg_id: 30 + i, shop_type: ShopType.Gem }));
    const page = await shopOn([...gems, row({ cfg_id: 50 }), row({ cfg_id: 51 })], ShopToggle.Gem);
    const view = page.scrollView!.view!;
    /** How far below the list's top edge its first cell's top edge lies. */
    const firstRowGap = () => {
      // The converted origin is the node's anchor point, so half the height is added to reach the
      // top edge of a node anchored at its middle.
      const top = view.convertToWorldSpaceAR(Vec2.ZERO).y + view.height / 2;
      const cell = cellsOf(page.scrollView, uiShopItem)[0].node;
      return top - (cell.convertToWorldSpaceAR(Vec2.ZERO).y + cell.height / 2);
    };
    const gaps = [firstRowGap()];
    page.toggles[ShopToggle.Other - 1].check();
    // Switching tabs refills the list, so the gap is measured only after exactly the two rows of
    // Other are drawn.
    await f.until(() => cellsOf(page.scrollView, uiShopItem).length === 2);
    gaps.push(firstRowGap());
    expect(gaps).toEqual([10, 10]);
  });

  it("fetches the rows when there are none, a map by id taken as its values; a failed fetch confirms its number", async () => {
    await start();
    // The reply is keyed by id instead of being an array. Both rows end up stored, though only row
    // 2 belongs to the Other tab that is opened.
    f.on(EnumC2S.ListDynamicShopRequest, () => ({ shopCfg: { 5: ROWS[1], 2: ROWS[3] } }));
    // An empty list triggers the fetch just as the undefined one further down does.
    DataCenter.inst.shopCfgs = [];
    const page = await openPage(f, uiShop);
    page.bindData(ShopToggle.Other);
    await f.replied(1);
    await f.until(() => listed(page).length === 1);
    expect([f.sent().map((r) => r.cmdid), listed(page), DataCenter.inst.shopCfgs?.length]).toEqual([
      [EnumC2S.ListDynamicShopRequest],
      [2],
      2,
    ]);
    // The first screens are stopped before start replaces f, which would otherwise lose hold of
    // them.
    await f.stop();
    await start();
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => undefined);
    f.on(EnumC2S.ListDynamicShopRequest, () => ({ Errno: EnumErrno.NoObject }));
    DataCenter.inst.shopCfgs = undefined;
    const failed = await openPage(f, uiShop);
    failed.bindData();
    await f.replied(1);
    await f.until(() => confirm.mock.calls.length > 0);
    // The message ends in the bare error number, unlike the buy dialog's failure tip, which uses
    // strerror.
    expect([confirm.mock.calls, listed(failed)]).toEqual([[["商城资料载入失败！" + EnumErrno.NoObject]], []]);
  });

  it("the day change empties every count, whatever its period, and rebuilds; stale daily counts go at the start", async () => {
    const { save } = await start();
    const yesterday = NOW - 24 * HOUR;
    // One entry for each case at opening: 7 is stamped today and stays; 8 is from yesterday and
    // goes; 9 is from yesterday too but its next refresh is still an hour ahead, so it stays; 10
    // has no stamp and stays.
    const entries: (ShopBuyCountEntry & { nextRefreshTime?: number })[] = [
      { id: 7, count: 2, refresh: NOW },
      { id: 8, count: 1, refresh: yesterday },
      { id: 9, count: 1, refresh: yesterday, nextRefreshTime: NOW + HOUR },
      { id: 10, count: 1, refresh: 0 },
    ];
    save.ShopBuyCount = entries;
    const page = await shopOn(ROWS, ShopToggle.Gift);
    expect(save.ShopBuyCount.map((e) => e.id)).toEqual([7, 9, 10]);
    // The Gift tab lists row 3 and then row 7, so index 1 is row 7, with 5 - 2 = 3 left.
    expect(text(cellsOf(page.scrollView, uiShopItem)[1].labelLimit)).toBe("3/5");
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    // The optional access allows for the moment during the rebuild when that cell is not there.
    await f.until(() => text(cellsOf(page.scrollView, uiShopItem)[1]?.labelLimit) === "5/5");
    // The day change also drops entry 9, although its own refresh time has not come yet.
    expect(save.ShopBuyCount).toEqual([]);
  });

  it("a count the server stamped today still counts on a UTC device, whose calendar reads the stamp as yesterday", async () => {
    const { save } = await start();
    // a UTC device runs the world clock eight hours ahead of the server's stamps: at 03:00 of the server's day
    // a stamp of an hour before reads the day before on the device's calendar
    GameWorld.inst.TimezoneOffset = 0;
    GameWorld.inst.worldTime = new Date(2026, 6, 2, 3).getTime();
    // The stamp is taken after offset and clock are set, so that it lies one hour before the
    // moment being tested.
    save.ShopBuyCount = [{ id: 7, count: 2, refresh: ServerCalendar.serverNow() - HOUR }];
    const page = await shopOn(ROWS, ShopToggle.Gift);
    // Found by id, so the check does not depend on where the row lands in the list.
    const gift = cellsOf(page.scrollView, uiShopItem).find((c) => c.cfg?.cfg_id === 7);
    expect([save.ShopBuyCount.map((e) => e.id), text(gift?.labelLimit)]).toEqual([[7], "3/5"]);
  });

  it("a count push redraws the cells of the rows it names", async () => {
    const { save } = await start();
    const page = await shopOn(ROWS, ShopToggle.Gift);
    const gift = cellsOf(page.scrollView, uiShopItem).find((c) => c.cfg?.cfg_id === 7)!;
    // State and listeners are both served inside this call, so the cell can be checked without
    // waiting. The save held no entry for row 7, and the push adds one; 5 bought of 5 leaves 0,
    // drawn in red, hence the green value of 0.
    pushed({ cmdid: EnumS2C.ShopBuyCountChanged, Errno: 0, changed: [{ id: 7, count: 5, refresh: NOW }] });
    expect([save.ShopBuyCount.length, text(gift.labelLimit), gift.labelLimit!.node.color.g, gift.leftCount]).toEqual([
      1,
      "0/5",
      0,
      0,
    ]);
  });
});

describe("the goods cell", () => {
  // The label is the price in tenths of the original: 80 / 100 * 10 is 8, and 75 / 100 * 10 is
  // 7.5, which keeps its decimal.
  it.each([
    [80, 100, "8折"],
    [75, 100, "7.5折"],
  ])("a price of %i against %i shows %s", async (sell, original, want) => {
    await start();
    const tip = await tipOf(row({ cfg_id: 1, sell_price: sell, original_price: original }));
    // The plain buy dialog uses its second cell; the buy-more form uses the first.
    const cell = tip.uiShopItem2!;
    expect([
      text(cell.labelDiscount),
      text(cell.labelOrgPrice),
      shown(cell.nodeDiscount),
      text(cell.labelPrice),
    ]).toEqual([want, String(original), true, String(sell)]);
  });

  it("a tap on a listed cell opens the buy dialog on that cell's row", async () => {
    await start();
    const page = await shopOn(ROWS, ShopToggle.Gift);
    const opened: string[] = [];
    const bound: unknown[] = [];
    // No dialog is opened here. The stub runs the binding callback on a bare object, which shows
    // which row the real dialog would have received.
    vi.spyOn(UIMgr, "pushViewNamed").mockImplementation((name, bind) => {
      opened.push(name);
      bind?.({ bindData: (r: CfgShop) => bound.push(r.cfg_id) });
    });
    tap(cellsOf(page.scrollView, uiShopItem)[1].node);
    expect([opened, bound]).toEqual([["uiShopTip"], [7]]);
  });

  it("an unlimited row shows no limit or discount; a timed one its expiry; a limited one what is left", async () => {
    await start();
    const page = await shopOn(ROWS, ShopToggle.Gift);
    // Cells come in id order, the timed row 3 before the limited row 7. A leftCount of -1 means no
    // limit and must not be read as a number of goods.
    const [timed, limited] = cellsOf(page.scrollView, uiShopItem);
    expect([shown(timed.nodeLimit), timed.leftCount, shown(timed.nodeDiscount), text(timed.labelExpires)]).toEqual([
      false,
      -1,
      false,
      "2小时后过期",
    ]);
    expect([shown(limited.nodeLimit), text(limited.labelLimit), limited.leftCount]).toEqual([true, "5/5", 5]);
  });

  it("a row bought out is drawn grey in the list and in its dialog, whose 购 买 is grey too; a push that frees it draws it again", async () => {
    const { save } = await start();
    save.ShopBuyCount = [{ id: 7, count: 5, refresh: NOW }];
    const page = await shopOn(ROWS, ShopToggle.Gift);
    const [timed, spent] = cellsOf(page.scrollView, uiShopItem);
    // A node counts as grey when its red channel is below the full 255; the cell, its frame and
    // its icon are checked separately because each is tinted on its own.
    const grey = (c: uiShopItem) => [c.node, c.spriteFrame!.node, c.spriteIcon!.node].map((n) => n.color.r < 255);
    expect([grey(spent), grey(timed)]).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
    // The dialog draws its own cell from the same count in the save, so it greys without the
    // page's help.
    const tip = await tipOf(ROWS[0]);
    expect([grey(tip.uiShopItem2!), tip.BtnBuy!.color.r < 255]).toEqual([[true, true, true], true]);
    // Row 2 has no limit and serves as the counterpart, with its button at full colour.
    expect((await tipOf(ROWS[3])).BtnBuy!.color.r).toBe(255);
    // The pushed count of 1 replaces the old 5, leaving 4, and the cell already on screen is
    // redrawn in place.
    pushed({ cmdid: EnumS2C.ShopBuyCountChanged, Errno: 0, changed: [{ id: 7, count: 1, refresh: NOW }] });
    expect(grey(spent)).toEqual([false, false, false]);
  });
});

describe("the buy dialog", () => {
  // Input is cut to a whole number and held between 1 and 999 when the row has no limit: 4.7
  // becomes 4 and 5000 becomes 999. Text that is no number counts as 1.
  it.each([
    ["0", 1],
    ["-3", 1],
    ["4.7", 4],
    ["5000", 999],
    ["abc", 1],
  ])("typing %s on an unlimited row counts %i", async (typed, want) => {
    await start();
    const tip = await tipOf(ROWS[3]);
    tip.editCount!.string = typed;
    // The handler is called directly after the text is set. It also writes the corrected count
    // back into the edit box.
    tip.onValueChanged();
    expect([tip.count, tip.editCount!.string]).toEqual([want, String(want)]);
  });

  it("+10 and -10 stop at the limit left and at 1; the cost follows the count, red beyond the ingots", async () => {
    const { save } = await start(100);
    save.ShopBuyCount = [{ id: 7, count: 2, refresh: NOW }];
    const tip = await tipOf(ROWS[0]);
    // From 1, adding 10 would give 11, but only 5 - 2 = 3 are left. Three at 80 cost 240, more
    // than the 100 ingots held, so the cost turns red.
    tip.onClickAdd10();
    expect([tip.count, text(tip.labelCost), tip.yuanbaoEnough, tip.labelCost!.node.color.g]).toEqual([
      3,
      "240",
      false,
      0,
    ]);
    // Both reductions stop at 1, where the cost of 80 is again within the 100 ingots.
    tip.onClickReduce10();
    tip.onClickReduce();
    expect([tip.count, text(tip.labelCost), tip.yuanbaoEnough]).toEqual([1, "80", true]);
  });

  it("Max takes what the ingots pay for within the cap, and 1 when they pay for nothing", async () => {
    await start(125);
    const tip = await tipOf(ROWS[3]);
    // 125 ingots at 50 each pay for two and a half, rounded down to 2.
    tip.onClickMax();
    expect(tip.count).toBe(2);
    // The balance is changed while the dialog is open, so Max has to read it afresh at each click.
    // Zero affordable is raised to 1, the smallest count the dialog allows.
    DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Yuanbao] = [0, 0];
    tip.onClickMax();
    expect(tip.count).toBe(1);
  });

  it("buy-more with 7 missing and 3 left starts at 3, on the first cell with its texts", async () => {
    const { save } = await start();
    save.ShopBuyCount = [{ id: 7, count: 2, refresh: NOW }];
    // The starting count is the smaller of what is missing and what is left: 7 against 5 - 2 = 3
    // gives 3.
    const tip = await tipOf(ROWS[0], 7);
    expect([tip.count, shown(tip.uiShopItem!.node), shown(tip.uiShopItem2!.node), shown(tip.GroupDesc)]).toEqual([
      3,
      true,
      false,
      true,
    ]);
    // The text still names the full 7 missing, not the 3 that can be bought. The ^ in the item's
    // description marks a line break and is shown as one.
    expect([text(tip.BuyItemTitel), tip.BuyItemDesc!.string, tip.richTextDesc!.string]).toEqual([
      "精铁不足，需要购买吗？",
      "（突破下一级还缺少<outline color=#333333 width=1><color=#ff2828>7</c></outline>个）",
      "一\n二",
    ]);
  });

  it("refuses before any request: nothing left, or too few ingots; a sold-out row's buy reads 售 罄 in grey", async () => {
    const { save, tips } = await start(5);
    const prompt = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    // The recorder is set up before the dialogs open so that it can note the grey state of each
    // sprite they draw.
    const gray = recordGray();
    save.ShopBuyCount = [{ id: 7, count: 5, refresh: NOW }];
    const looks = (tip: uiShopTip) => [
      text(tip.BtnBuy!.getComponentInChildren(Label)),
      gray.get(tip.BtnBuy!.getComponent(Sprite)!),
    ];
    const spent = await tipOf(ROWS[0]);
    // Row 7 is both sold out and, at 80 against 5 ingots, too dear. It yields only the tip about
    // the limit, so the limit is checked before the balance.
    tap(spent.BtnBuy!);
    const open = await tipOf(ROWS[3]);
    open.onClickBuy();
    // The single ingot prompt comes from row 2, which costs 50. Neither attempt reaches the
    // server.
    expect([tips, prompt.mock.calls, f.sent()]).toEqual([["商品可购数量不足！"], [[ResourceType.YuanBao]], []]);
    expect([looks(spent), looks(open)]).toEqual([
      ["售 罄", true],
      ["购 买", false],
    ]);
  });

  it("Buy sends the row and count, tips and closes; the report names the shop table's row", async () => {
    const { tips, report } = await start();
    // The table's row 2 deliberately differs from the row on sale in item and price, so the report
    // shows which of the two it was read from.
    setRows(cfgShop, { 2: { ...ROWS[3], item_id: 45, sell_price: 30 } });
    const renamed: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.BuyChangeNameItemSucc, () => void renamed.push(1), renamed);
    const tip = await tipOf(ROWS[3]);
    tip.onClickAdd();
    tip.onClickBuy();
    await f.replied(1);
    await f.until(() => !UIMgr.getView(uiShopTip));
    expect(f.sent().map((r) => [r.cmdid, r.ShopItemId, r.Count])).toEqual([[EnumC2S.BuyFromDynamicShopRequest, 2, 2]]);
    // No rename event is sent, since the item actually bought is 201; the table's item 45 matters
    // only to the report.
    expect([tips, renamed]).toEqual([["购买成功！"], []]);
    // The cost is the table's price for one, 30, even though two were bought.
    expect(report.mock.calls).toEqual([
      [ShuShuEventType.recharge, { recharge_id: 2, product: "改名卡", type: "元宝", cost: 30, result: "成功" }],
    ]);
  });

  it("a failure tips with the error name and stays open; a row the table lacks is reported by its own item and price", async () => {
    const { tips, report } = await start();
    // An error code in the reply makes the purchase fail after the request has gone out, unlike
    // the refusals above.
    f.on(EnumC2S.BuyFromDynamicShopRequest, () => ({ Errno: EnumErrno.NoObject }));
    const tip = await tipOf(ROWS[3]);
    tip.onClickBuy();
    await f.replied(1);
    await f.until(() => tips.length > 0);
    expect([tips, tip.count, !!UIMgr.getView(uiShopTip)]).toEqual([
      ["购买商城道具失败！" + strerror(EnumErrno.NoObject)],
      1,
      true,
    ]);
    // With the shop table empty, item and price come from the row on sale: item 201 at 50. A
    // failed purchase is reported too, with its result set to 失败.
    expect(report.mock.calls).toEqual([
      [ShuShuEventType.recharge, { recharge_id: 2, product: "精铁", type: "元宝", cost: 50, result: "失败" }],
    ]);
  });

  it("bought Luban books are used at once instead of the tip; a rename token tells the rename dialog", async () => {
    const { tips } = await start();
    // Stubbed so that the use of the books is recorded without running.
    const use = vi.spyOn(uiBagItemTip, "useItem").mockImplementation(() => undefined);
    const renamed: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.BuyChangeNameItemSucc, () => void renamed.push(1), renamed);
    const book = await tipOf(row({ cfg_id: 20, item_id: 10 }));
    book.onClickAdd();
    // Two additions to the initial 1 make 3, the amount later passed on to useItem.
    book.onClickAdd();
    book.onClickBuy();
    await f.replied(1);
    await f.until(() => !UIMgr.getView(uiShopTip));
    const token = await tipOf(row({ cfg_id: 21, item_id: 45 }));
    token.onClickBuy();
    await f.replied(2);
    await f.until(() => renamed.length === 1);
    // The one success tip belongs to the rename token; the books gave none. The listener also
    // hears just the token's purchase.
    expect([use.mock.calls, tips]).toEqual([[[10, 3]], ["购买成功！"]]);
  });
});

describe("the voucher dialog", () => {
  it("shows the row's price against the vouchers, confirms then closes; a row with no icon takes the chest", async () => {
    const { save } = await start();
    save.CurrentAndMax[UserAttributeType.Coupon] = [30, 0];
    const confirmed: number[] = [];
    // Only the fields the dialog shows are filled in, hence the cast. A res_icon of "-" stands for
    // no icon.
    const r = { cfg_id: 6, display_name: "元宝", price: 6, res_icon: "-" } as CfgRecharge;
    const tip = await f.open(uiShopTipVoucher, (v) => v.bindData(r, () => confirmed.push(1)));
    expect([text(tip.labelName), text(tip.labelPrice), text(tip.labelVoucher), text(tip.labelNeed)]).toEqual([
      "元宝",
      "¥6",
      "30",
      "6",
    ]);
    // The recorded frame is the chest picture used in place of the missing icon.
    expect(f.frames.get(tip.spriteIcon!)).toBe("icon/item/icon_item_baoxiang4");
    // One click both runs the confirm callback, exactly once, and closes the dialog.
    tip.onClickBuy();
    await f.until(() => !UIMgr.getView(uiShopTipVoucher));
    expect(confirmed).toEqual([1]);
  });
});
