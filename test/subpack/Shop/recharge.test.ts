/*
 * Exercises the recharge side of the shop: which packs a tab lists, how the container and its tabs
 * switch, the two special builds, the VIP header, and buying. The setup before a test makes a
 * fresh save, fills the tables and replaces the tips and the purchase call with recorders, `tips`
 * and `bought`, so no real order is started. `openShop` and `openRecharge` bring up a page and
 * wait for it to load, and `deliver` carries server pushes in on a heartbeat's reply. Build flags
 * are static and shared, so they are reset around the tests, and a test sets its own before
 * opening a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Layout, Sprite, Toggle, type Node } from "engine";
import { ChanneID, UserAttributeType } from "../../../src/configurations/enum";
import { HeartBeatRequest } from "../../../src/game/common/cmds/C2S/ConnectionRequests";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import "../../../src/game/data/dataServices";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { RechargeToggle } from "../../../src/game/manager/RechargeToggle";
import { ShopToggle } from "../../../src/game/manager/ShopToggle";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GroupTopResComponent } from "../../../src/game/utils/GroupTopResComponent";
import { TopResValueType } from "../../../src/game/utils/TopResValueType";
import { Utils } from "../../../src/game/utils/Utils";
import { global } from "../../../src/global";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { rechargeTabRows, type uiRecharge } from "../../../subpack/Shop/uiRecharge";
import { uiRechargeCyclicItem } from "../../../subpack/Shop/uiRechargeCyclicItem";
import { uiRechargeItem } from "../../../subpack/Shop/uiRechargeItem";
import { uiShopContainer } from "../../../subpack/Shop/uiShopContainer";
import { uiSubscription } from "../../../subpack/Shop/uiSubscription";
import { uiVip } from "../../../subpack/Shop/uiVip";
import { EquipScreens } from "../Equipment/equipFixture";
import { recordGray } from "../Equipment/workshopFixture";
import { newSave } from "../../game/utils/saveFixture";
import { giveLog, purchaseNotice, rechargeTables } from "./rechargeFixture";

const DAY = 86_400_000;
let f: EquipScreens;
let tips: string[];
let bought: number[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  const save = newSave();
  save.PlayerId = "me";
  // The save must exist by now, because `zoneAge` writes the creation time into it. Three days is
  // young enough to keep the VIP tab hidden.
  zoneAge(3 * DAY);
  rechargeTables();
  JenkinsParams.IsTishen = false;
  JenkinsParams.isWatchAd = false;
  // This is the default channel; a test that needs another one replaces the getter's value again
  // before it reads rows.
  vi.spyOn(global, "channelId", "get").mockReturnValue(ChanneID.Debug);
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  bought = [];
  // The recorder keeps config ids in call order, so an empty `bought` proves that a click was
  // refused before the purchase call.
  vi.spyOn(IAPManager.inst, "purchase").mockImplementation((id) => void bought.push(id));
});
afterEach(async () => {
  // The flag is static, so a review-build test would otherwise leave it set while the fixture
  // stops.
  JenkinsParams.IsTishen = false;
  await f.stop();
});

/**
 * A missing label reads as an empty string, so an absent node fails on the compared text and does
 * not throw.
 */
const text = (l: Label | RichTextLike | null | undefined) => l?.string ?? "";
interface RichTextLike {
  string: string;
}
/** The zone opened that long before the world clock's now. */
function zoneAge(ms: number): void {
  // The creation time is worked back from the world clock, less the offset `Utils` reports for 0.
  // The age counts from the moment of the call and grows as the clock advances.
  DataCenter.inst.PlayerData!.__zoneCreateTime = GameWorld.inst.worldTime - ms - Utils.timeOffset(0);
}
const ids = (rows: { cfg_id: number }[]) => rows.map((r) => r.cfg_id);

/** Pushes that reach the client on the reply to a heartbeat, as the server queues them. */
async function deliver(...records: Record<string, unknown>[]): Promise<void> {
  // `Errno: 0` comes before the spread, so a record that carries its own `Errno` keeps it.
  f.push(...records.map((r) => ({ Errno: 0, ...r })));
  // The count is taken before sending, so the wait is for the reply to this heartbeat and not for
  // an earlier one.
  const before = f.sent().length;
  NetWorkMgr.sendMsg(new HeartBeatRequest());
  await f.replied(before + 1);
  f.clock.advance(20);
}

async function openShop(setPage?: (v: uiShopContainer) => void): Promise<uiShopContainer> {
  const view = await f.open(uiShopContainer, (v) => setPage?.(v));
  // Whichever of the four pages was asked for loads on its own time, and the others stay null, so
  // the first one present ends the wait.
  await f.until(() => !!(view.pageShop ?? view.pageRecharge ?? view.pageMonthCard ?? view.pageFund));
  f.clock.advance(50);
  return view;
}

async function openRecharge(tab: RechargeToggle): Promise<uiRecharge> {
  // Page 2 is the recharge page; the shop tab is given as Unknown because it plays no part there.
  const view = await openShop((v) => v.setPage(2, ShopToggle.Unknown, tab));
  await f.until(() => !!view.pageRecharge);
  f.clock.advance(50);
  return view.pageRecharge!;
}

/**
 * Inactive children are left out, so the result follows what the player sees, in child order. The
 * cast hides a null for an active child that lacks the component.
 */
const shownCells = <T>(parent: Node | null, type: { new (): T }): T[] =>
  (parent?.children ?? []).filter((n) => n.active).map((n) => n.getComponent(type as never) as T);
/**
 * Positions count from 1, like the tab values. With nothing checked `findIndex` gives -1 and the
 * result is 0.
 */
const checkedTab = (page: uiRecharge) => page.nodeToggles.findIndex((n) => n.getComponent(Toggle)!.isChecked) + 1;

describe("the rows of a tab", () => {
  // The columns are name, channel, review build, tab, ids already taken, and expected ids. On the
  // swap channel the free gift 2001 and the paid 2002 exclude each other: with 2001 in stock the
  // list is 2001, 2003, and once its log stands at 0 the list is 2002, 2003.
  it.each([
    ["ingots, this branch, by price", ChanneID.Debug, false, RechargeToggle.Yuanbao, [], [1001, 1002]],
    ["daily: other branch and failed condition left out, free first", ChanneID.Debug, false, 2, [], [2001, 2002, 2003]],
    ["the free-gift swap while the free gift has stock", ChanneID.YingYongBao, false, 2, [], [2001, 2003]],
    ["the free-gift swap once it is taken", ChanneID.YingYongBao, false, 2, [2001], [2002, 2003]],
    ["the swap never touches the ingot tab", ChanneID.YingYongBao, false, 1, [], [1001, 1002]],
    ["a review build keeps one ingot pack", ChanneID.Debug, true, 1, [], [1001]],
    ["except on an exempt channel", ChanneID.HBIOS2, true, 1, [], [1001, 1002]],
  ] as const)("%s", (_name, channel, review, tab, taken, expected) => {
    vi.spyOn(global, "channelId", "get").mockReturnValue(channel);
    JenkinsParams.IsTishen = review;
    // A log with stock 0 marks the pack as used up, and must exist before the rows are computed.
    for (const id of taken) giveLog(id, 0);
    expect(ids(rechargeTabRows(tab))).toEqual(expected);
  });
});

describe("the shop container", () => {
  it("opens without setPage on the shop tab's Recommend; a voucher balance shows only above 0", async () => {
    // The balance is zeroed before opening, so the voucher starts hidden whatever the fresh save
    // holds.
    DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Coupon] = [0, 0];
    const view = await openShop();
    expect([view.pageIndex, view.pageShop?.currentToggle, view.toggles[0].isChecked, view.pageRecharge]).toEqual([
      1,
      ShopToggle.Recommend,
      true,
      null,
    ]);
    expect(view.nodePageShop!.active && !view.nodePageRecharge!.active).toBe(true);
    expect(view.voucherNode!.active).toBe(false);
    // The values are copied, so writing 30 does not touch the live save; the node can turn visible
    // only through the pushed record.
    const values = DataCenter.inst.PlayerData!.CurrentAndMax.map((v) => [...(v ?? [])]);
    values[UserAttributeType.Coupon] = [30, 0];
    await deliver({ cmdid: EnumS2C.ResourceChanged, CurrentAndMax: values });
    expect([view.voucherNode!.active, text(view.voucherNum)]).toEqual([true, "30"]);
  });

  it("its own bar's ingot turns it to the recharge page, where a second container opened over it", async () => {
    const view = await openShop();
    const bar = view.node.getComponentInChildren(GroupTopResComponent)!;
    bar.onClickRes(undefined, String(TopResValueType.YuanBao));
    await f.until(() => !!view.pageRecharge);
    // Counting the stack entries that hold a container catches a second one pushed over the first,
    // which the page checks alone would miss.
    const containers = UIMgr.uiStack.filter((e) => e.entity?.node.getComponent(uiShopContainer));
    expect([view.pageIndex, view.nodePageRecharge!.active, view.nodePageShop!.active]).toEqual([2, true, false]);
    expect([containers.length, UIMgr.getTopView()?.entity === view]).toEqual([1, true]);
  });

  it("setPage with 2, no shop tab and Daily shows the daily gifts under their title and countdown", async () => {
    const page = await openRecharge(RechargeToggle.Daily);
    expect([page.toggle, checkedTab(page)]).toEqual([RechargeToggle.Daily, 2]);
    const cells = shownCells(page.nodeParentCyclic, uiRechargeCyclicItem);
    expect(cells.map((c) => [c.cfg?.cfg_id, text(c.labelPrice), text(c.labelCount)])).toEqual([
      [2001, "免费", "限购1次"],
      [2002, "¥6", "限购2次"],
      [2003, "¥30", "限购2次"],
    ]);
    // The active flag that shows or hides a list sits on its grandparent, which also holds the
    // title.
    const group = page.nodeParentCyclic!.parent!.parent!;
    expect([group.active, page.nodeParentYuanbao!.parent!.parent!.active]).toEqual([true, false]);
    expect(text(group.getChildByName("GroupTop")!.getChildByName("Title1")!.getComponent(Label))).toBe("每日限量礼包");
    expect(text(page.labelLeftTime)).not.toBe("-");
  });

  it("the shop's tabs and the recharge page's tabs draw each name once, after a switch too", async () => {
    const view = await openShop((v) => v.setPage(2, ShopToggle.Unknown, RechargeToggle.Daily));
    await f.until(() => !!view.pageRecharge);
    f.clock.advance(50);
    const page = view.pageRecharge!;
    // Collects the visible, non-empty labels under a tab. A tab that drew both its checked and
    // unchecked caption would put its name in the list twice and break the comparison.
    const names = (tabs: Node) =>
      tabs.children.flatMap((t) =>
        t
          .getComponentsInChildren(Label)
          .filter((l) => l.node.activeInHierarchy && l.string)
          .map((l) => l.string),
      );
    const bars = [view.toggles[0].node.parent!, page.nodeToggles[0].parent!];
    // the VIP tab stays hidden on a zone this young
    const all = ["购 物", "充 值", "月 卡", "建设基金", "元 宝", "每 日", "每 周", "每 月", "开拓礼", "订 阅"];
    // The first four names belong to the container's bar and the other six to the recharge page's
    // bar.
    expect(bars.flatMap(names)).toEqual(all);
    page.nodeToggles[2].getComponent(Toggle)!.check();
    f.clock.advance(50);
    const weekly = bars.flatMap(names);
    // Back on the shop tab the recharge page is hidden, so the container's bar alone is read and
    // compared with the first four names.
    view.toggles[0].check();
    f.clock.advance(50);
    expect([weekly, names(bars[0])]).toEqual([all, all.slice(0, 4)]);
  });

  it.each([
    ["on sale: the subscription at its own position", false, 6],
    ["sold out: one position earlier, still the subscription", true, 5],
  ])("a request for the subscription tab, pioneer gift %s", async (_name, soldOut, position) => {
    if (soldOut) giveLog(12001, 0);
    const page = await openRecharge(RechargeToggle.Activity);
    // A sold-out pioneer tab is hidden but still sits in `nodeToggles`, so it is taken out before
    // counting. The subscription then moves from position 6 to 5, while the requested tab value
    // stays the same.
    const listed = page.nodeToggles.filter((n) => !soldOut || n !== page.nodeToggleExploitGift);
    expect(listed.findIndex((n) => n.getComponent(Toggle)!.isChecked) + 1).toBe(position);
    expect([page.toggle, page.nodeSubscription!.active, page.nodeToggleExploitGift!.active]).toEqual([
      RechargeToggle.Activity,
      true,
      !soldOut,
    ]);
    const sub = page.viewSubscription!;
    expect([text(sub.labelBtn), text(sub.labelPrice)]).toEqual(["购 买", "¥45"]);
  });

  it("the VIP tab shows once 16 whole days have passed; the tab spacing is 20 with six tabs, 0 with seven", async () => {
    const spacingOf = (p: uiRecharge) => p.nodeToggles[0].parent!.getComponent(Layout)!.spacingX;
    // One minute short of 16 days is 15 whole days, so the tab stays hidden; exactly 16 days is
    // enough to show it.
    zoneAge(16 * DAY - 60_000);
    const young = await openRecharge(RechargeToggle.Yuanbao);
    expect([young.nodeToggleVip!.active, spacingOf(young)]).toEqual([false, 20]);
    zoneAge(16 * DAY);
    // The page is still open, so the changed age takes effect only when the toggles are refreshed.
    young.refreshToggles();
    expect([young.nodeToggleVip!.active, spacingOf(young)]).toEqual([true, 0]);
    young.onClickVip();
    await f.until(() => !!UIMgr.getView(uiVip));
  });
});

describe("a watch-ad build", () => {
  it("relabels prices and the recharge tab, and hides the month cards, bonuses, free dots and two tabs", async () => {
    // The flag is set before opening, as the labels and tabs are laid out from it.
    JenkinsParams.isWatchAd = true;
    const view = await openShop((v) => v.setPage(2, ShopToggle.Unknown, RechargeToggle.Daily));
    const page = view.pageRecharge!;
    expect([text(view.labelRecharge), text(view.labelRecharge2), view.nodeToggleMonthCard!.active]).toEqual([
      "元宝礼包",
      "元宝礼包",
      false,
    ]);
    expect([page.nodeToggleExploitGift!.active, page.nodeToggleSubscription!.active]).toEqual([false, false]);
    const gifts = shownCells(page.nodeParentCyclic, uiRechargeCyclicItem);
    // All three daily gifts lose their price and dot, including 2001, which on a normal build
    // shows a dot while it is free and in stock.
    expect(gifts.map((c) => [text(c.labelPrice), c.redPoint!.active])).toEqual(Array(3).fill(["看广告领取", false]));
    page.onCheckTogge(undefined, String(RechargeToggle.Yuanbao));
    const packs = shownCells(page.nodeParentYuanbao, uiRechargeItem);
    expect(packs.map((c) => [text(c.labelPrice), c.labelGive!.node.parent!.parent!.active])).toEqual(
      Array(2).fill(["看广告领取", false]),
    );
  });
});

describe("a review build", () => {
  it("hides the month-card and fund tabs and the centre's picture, and keeps the ingot tab alone", async () => {
    JenkinsParams.IsTishen = true;
    const view = await openShop((v) => v.setPage(2));
    const page = view.pageRecharge!;
    const bg = view.node.getChildByName("BgCenter")!.getComponent(Sprite)!;
    expect([view.nodeToggleMonthCard!.active, view.nodeToggleFund!.active, bg.enabled]).toEqual([false, false, false]);
    // Seven tabs exist and the first, the ingots, is the one left; the list below it keeps 1001
    // and drops 1002.
    expect(page.nodeToggles.map((n) => n.active)).toEqual([true, false, false, false, false, false, false]);
    expect(shownCells(page.nodeParentYuanbao, uiRechargeItem).map((c) => c.cfg?.cfg_id)).toEqual([1001]);
  });
});

describe("the VIP header", () => {
  // Progress counts from the current level's threshold. At level 1 with 150 experience the line
  // reads 50/200, so the bar is 0.25, and 200 - 50 = 150 is still to earn. At the top level there
  // is no next threshold, so the line ends in "-" and the bar is full.
  it.each([
    ["the top level", 3, 700, 1, "100/-", ["您的VIP已满级"]],
    ["one level below the next", 1, 150, 0.25, "50/200", ["获得", "#47ff43>150 VIP经验", "将成为VIP2"]],
  ])("%s", async (_name, level, exp, bar, line, pieces) => {
    const save = DataCenter.inst.PlayerData!;
    save.VIPLevel = level;
    save.CurrentAndMax[UserAttributeType.VIPExp] = [exp, 0];
    const page = await openRecharge(RechargeToggle.Yuanbao);
    expect([page.barVipExp!.progress, text(page.labelVipExp), text(page.labelVipLevel)]).toEqual([
      bar,
      line,
      String(level),
    ]);
    // The pieces are sought one by one because markup stands between them. The colour's tail is
    // part of the second piece, which ties the number to its green.
    for (const piece of pieces) expect(text(page.richTextLeftVipExp)).toContain(piece);
  });
});

describe("the offer cells", () => {
  it("clicks at 0, 0.5 and 1.3 s start two purchases", async () => {
    const page = await openRecharge(RechargeToggle.Daily);
    // Index 1 is pack 2002, since the free gift 2001 comes first.
    const paid = shownCells(page.nodeParentCyclic, uiRechargeCyclicItem)[1];
    paid.onClick();
    f.clock.advance(500);
    // This click, 500 ms after the first, is dropped as a repeat. The next one comes 1300 ms after
    // the first and counts, which gives two entries for three clicks.
    paid.onClick();
    f.clock.advance(800);
    paid.onClick();
    expect(bought).toEqual([2002, 2002]);
  });

  it("a free gift with stock 1 shows its dot until the purchase notice turns it and its button grey and sold out", async () => {
    // The recorder has to be in place before the page opens, or the first "not grey" state would
    // go unseen and `get` would have nothing to return.
    const gray = recordGray();
    const page = await openRecharge(RechargeToggle.Daily);
    const free = shownCells(page.nodeParentCyclic, uiRechargeCyclicItem)[0];
    // the buy button, a copy's own in the page's list, greys with the frame
    const buy = free.labelPrice!.node.parent!.getComponent(Sprite)!;
    expect([text(free.labelPrice), text(free.labelCount), free.redPoint!.active, gray.get(buy)]).toEqual([
      "免费",
      "限购1次",
      true,
      false,
    ]);
    await deliver(purchaseNotice(2001));
    expect([text(free.labelCount), free.redPoint!.active, gray.get(free.spriteBg!), gray.get(buy)]).toEqual([
      "已购完",
      false,
      true,
      true,
    ]);
    f.clock.advance(1300);
    free.onClick();
    // A sold-out gift answers with a tip and stops there, so nothing reaches the purchase
    // recorder.
    expect([bought, tips.at(-1)]).toEqual([[], "该礼包已购完，请等下次刷新后再购买！"]);
  });

  it("an ingot pack shows its first-purchase bonus until its purchase notice", async () => {
    const page = await openRecharge(RechargeToggle.Yuanbao);
    const [pack, other] = shownCells(page.nodeParentYuanbao, uiRechargeItem);
    const badge = (c: uiRechargeItem) => c.labelGive!.node.parent!.parent!;
    expect([text(pack.labelCount), text(pack.labelGive), badge(pack).active, text(other.labelCount)]).toEqual([
      "60",
      "60",
      true,
      "300",
    ]);
    await deliver(purchaseNotice(1001));
    // The notice names 1001, so the bonus of 1002 has to survive the refresh.
    expect([badge(pack).active, badge(other).active]).toEqual([false, true]);
  });

  it("a VIP 5 gift keeps refusing a VIP 3 player, after a day change and a purchase notice too", async () => {
    DataCenter.inst.PlayerData!.VIPLevel = 3;
    // The zone must be past 16 days, or the VIP tab would not be offered.
    zoneAge(30 * DAY);
    const page = await openRecharge(RechargeToggle.Vip);
    // The cell is looked up afresh at each use, since a refresh may rebuild the list and leave an
    // earlier reference stale.
    const gift = () =>
      page.scrollViewVipNode!.getComponentsInChildren(uiRechargeCyclicItem).find((c) => c.cfg?.cfg_id === 3501);
    await f.until(() => !!gift());
    const sections = page.scrollViewVipNode!.getComponentsInChildren("uiRechargeVipItem") as unknown as {
      vipNum: number;
    }[];
    // Sections whose number is not above 0 are skipped; what remains are the VIP levels that have
    // gifts, in rising order.
    expect(sections.map((s) => s.vipNum).filter((v) => v > 0)).toEqual([3, 5]);
    gift()!.onClick();
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    await f.until(() => !!gift());
    gift()!.onClick();
    await deliver(purchaseNotice(3501));
    gift()!.onClick();
    // Three refusals and an empty `bought` show that neither the day change nor the notice lifted
    // the level check.
    expect([bought, tips.filter((t) => t.startsWith("VIP"))]).toEqual([[], Array(3).fill("VIP等级不足，无法购买")]);
  });
});

describe("the month cards and the subscription", () => {
  it("a card never bought reads 未启用 in red; its totals count 30 days of its daily ingots", async () => {
    const view = await openShop((v) => v.setPage(3));
    const page = view.pageMonthCard!;
    const card = (c: typeof page.normalCard) => [
      c!.labelLeftTime!.string,
      c!.labelDailyYuanbao!.string,
      c!.labelTotalYuanbao!.string,
      c!.labelPrice!.string,
    ];
    // The total is the ingots bought plus 30 days of the daily ones: 300 + 30 × 100 = 3300 for the
    // normal card, and 980 + 30 × 400 = 12980 for the super card.
    expect([card(page.normalCard), card(page.superCard)]).toEqual([
      ["未启用", "100", "3300", "¥30"],
      ["未启用", "400", "12980", "¥98"],
    ]);
    expect(page.normalCard!.labelLeftTime!.node.color.toHEX()).toBe("#ff0000");
    expect(text(page.normalCard!.labelWeiMingReward)).toBe("300");
    // The push names the normal card alone. An expiry two days ahead turns its label from red 未启用
    // to a white count of days.
    await deliver({
      cmdid: EnumS2C.MonthCardChanged,
      normalMonthCardExpiredTime: GameWorld.inst.worldTime + 2 * DAY,
    });
    expect([text(page.normalCard!.labelLeftTime), page.normalCard!.labelLeftTime!.node.color.toHEX()]).toEqual([
      "2天",
      "#ffffff",
    ]);
    page.superCard!.onClickBuy();
    expect(bought).toEqual([7001]);
  });

  it("a subscription ending now still runs: its claim goes once a game day", async () => {
    const now = GameWorld.inst.worldTime;
    // The end equals the current time, which pins the boundary as inclusive. The last claim lies
    // one day back, so today's is still open.
    DataCenter.inst.PlayerData!.Subscription = { end: now, last: now - DAY };
    const page = await openRecharge(RechargeToggle.Activity);
    const sub = page.viewSubscription!;
    expect([text(sub.labelTokenCount), text(sub.labelResSpeed), text(sub.labelExpSpeed), text(sub.labelBtn)]).toEqual([
      "+2",
      "30%",
      "15%",
      "领取",
    ]);
    // The server refuses, so the click costs one request and gives a failure tip, and the claim is
    // not marked as taken by the reply.
    f.on(EnumC2S.GetSubscribeRewardRequest, () => ({ Errno: 3 }));
    const before = f.sent().length;
    sub.onClick();
    await f.replied(before + 1);
    expect(f.sent().filter((r) => r.cmdid === EnumC2S.GetSubscribeRewardRequest)).toHaveLength(1);
    expect(tips[0]).toMatch(/^领取订阅礼包失败！/);
    // With the last claim moved to now, the same game day, the button reads 已领 and a click must
    // not send, so the count stays at one above `before`.
    DataCenter.inst.PlayerData!.Subscription = { end: now, last: now };
    sub.refreshStatus();
    sub.onClick();
    // The await gives a request started by the click a chance to go out before the messages are
    // counted.
    await f.until(() => true);
    expect([text(sub.labelBtn), f.sent().length]).toEqual(["已领", before + 1]);
  });

  it("with no subscription row the price reads HK$?? and buying tells so", async () => {
    const page = await openRecharge(RechargeToggle.Activity);
    // A dynamic import returns the same module object the screens use, so deleting the row here
    // removes it for them too. The page is already open, hence the explicit refresh.
    const { default: cfgRecharge } = await import("../../../src/configurations/cfg_recharge");
    delete (cfgRecharge as Record<string, unknown>)["10001"];
    const sub = page.getComponentInChildren(uiSubscription)!;
    sub.refreshStatus();
    sub.onClick();
    expect([text(sub.labelPrice), tips, bought]).toEqual(["HK$??", ["未找到对应配置文件！"], []]);
  });
});
