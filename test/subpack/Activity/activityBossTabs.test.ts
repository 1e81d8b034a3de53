/*
 * Exercises the challenge, exchange, gift and rank tabs of the activity boss container, each
 * opened through the hub as a player would. openBoss brings up the container, showTab clicks a tab
 * and hands back its page component, and cellsOf reads the list cells on display. Replies a page
 * needs at opening must be scripted with f.on before showTab, because showing the tab sends the
 * request. Player data, local storage and ActivityBossMgr are shared state: tests write to them
 * directly to set up progress, then trigger a redraw or click to see the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label, Node } from "engine";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { LocalStorageManager } from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { ActivityBossMgr } from "../../../subpack/Activity/activityBoss/ActivityBossManager";
import { uiActivityBoss } from "../../../subpack/Activity/activityBoss/uiActivityBoss";
import { uiActivityBattleView } from "../../../subpack/Activity/activityBoss/uiActivityBattleView";
import type { uiActivityBattleRewardCell } from "../../../subpack/Activity/activityBoss/uiActivityBattleRewardCell";
import { uiActRoundReward } from "../../../subpack/Activity/activityBoss/uiActRoundReward";
import { uiActivityExchangeView } from "../../../subpack/Activity/activityBoss/uiActivityExchangeView";
import { uiActivityGiftView } from "../../../subpack/Activity/activityBoss/uiActivityGiftView";
import { uiActivityRankView } from "../../../subpack/Activity/activityBoss/uiActivityRankView";
import { activityRankMenu, uiActivityRankCell } from "../../../subpack/Activity/activityBoss/uiActivityRankCell";
import type { uiActivityRankDesItem } from "../../../subpack/Activity/activityBoss/uiActivityRankDesItem";
import type { uiActivityExchangeCell } from "../../../subpack/Activity/uiActivityExchangeCell";
import { uiRechargeCyclicItem } from "../../../subpack/Shop/uiRechargeCyclicItem";
import { uiRechargeShopItem } from "../../../subpack/Shop/uiRechargeShopItem";
import { uiShopTip } from "../../../subpack/Shop/uiShopTip";
import { uiLookInfo } from "../../../subpack/LookInfo/uiLookInfo";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { ACT, bossAct, bossTables, freshBoss } from "./activityBossFixture";

let f: EquipScreens;
let tips: [number, string][];
beforeEach(async () => {
  f = await new EquipScreens().start();
  // The rank tests rely on this id: a board row with playerId "me" is the player's own.
  newSave().PlayerId = "me";
  bossTables();
  freshBoss();
  vi.spyOn(GameProcess(), "CurrSvr", "get").mockReturnValue({ id: "1" });
  // Claims and exchanges hand out rewards, and the stub keeps the reward dialog from opening over
  // the page under test.
  vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
  tips = [];
  // Each tip is kept with the clock time it came at, so the spacing between two tips can be
  // measured.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push([f.clock.now(), t]));
});
afterEach(() => f.stop());

const text = (l: Label | null | undefined) => l?.string ?? "";
const sentOf = (cmd: number) => f.sent().filter((r) => r.cmdid === cmd);
/** The cells a list shows now; parked ones have no data. */
const cellsOf = <T>(list: { node: Node } | null, type: string): T[] =>
  (list?.node.getComponentsInChildren(type) ?? []).filter(
    (c) => c.node.active && (c as unknown as { data: unknown }).data !== undefined,
  ) as unknown as T[];

async function openBoss(): Promise<uiActivityBoss> {
  // These 25 kills hold only until a reward log reply brings its own counts, such as 60 in the
  // challenge tests.
  f.on(EnumC2S.ActivityBossInfoRequest, () => ({ bossId: 1, curHp: 1000, playerKillCount: 25 }));
  const hub = await f.open(uiActivity, (v) => v.bindData(ACT));
  await f.until(() => !!hub.pages.get(String(ACT))?.getComponent(uiActivityBoss)?.pages.size);
  await f.replied(1);
  return hub.pages.get(String(ACT))!.getComponent(uiActivityBoss)!;
}

/**
 * The page is looked up by its key in boss.pages, which may be filled only some time after the
 * click, hence the wait before the clock is moved on.
 */
async function showTab<T>(boss: uiActivityBoss, open: () => void, type: { new (): T }, name: string): Promise<T> {
  const before = f.sent().length;
  open();
  await f.until(() => !!boss.pages.get(name));
  await f.replied(before);
  f.clock.advance(300);
  return boss.pages.get(name)!.getComponent(type as never) as T;
}

describe("the challenge page", () => {
  // Builds a reward log reply with fixed kill counts. Claimed rows and rounds are maps from id to
  // true, so an absent id means unclaimed; the server rows stay unclaimed.
  const log = (player: Record<number, boolean>, round: Record<number, boolean> = {}) => ({
    playerKillCount: 60,
    serverKillCount: 600,
    rewardLog: { player, server: {}, round },
  });

  it("shows round 1 first, then after a reward log turns to the first unclaimed round", async () => {
    const boss = await openBoss();
    // All three rows of round 1 and the round itself are claimed, so the first unclaimed round is
    // the second page, index 1.
    f.on(EnumC2S.ActivityBossRewardLogRequest, () => log({ 1: true, 2: true, 3: true }, { 1: true }));
    const page = await showTab(boss, () => boss.onClickBattle(), uiActivityBattleView, "UI_ActivityBattleView");
    expect([page.pageView!.getPages().length, page.pageView!.getCurrentPageIndex()]).toEqual([3, 0]);
    // On the first page there is nothing to the left. The right arrow carries a dot: 60 kills also
    // reach round 2's row of 50, which is not claimed yet.
    expect([page.btnLeft!.active, page.btnRight!.active, page.redRight!.active]).toEqual([false, true, true]);
    const rows = cellsOf<uiActivityBattleRewardCell>(page.personalList, "uiActivityBattleRewardCell");
    expect(rows.map((c) => [text(c.labelProgress), c.nodeGot!.active])).toEqual([
      ["60/10", true],
      ["60/20", true],
      ["60/30", true],
    ]);
    // The page does not jump while it is open; leaving the tab and coming back makes it turn to
    // the round the log points at.
    boss.onClickChuMo();
    await showTab(boss, () => boss.onClickBattle(), uiActivityBattleView, "UI_ActivityBattleView");
    expect([page.pageView!.getCurrentPageIndex(), ActivityBossMgr.getCurRound()]).toEqual([1, 1]);
    expect([page.btnLeft!.active, page.btnRight!.active]).toEqual([true, true]);
  });

  it("a round's claim waits for its rows; claimed, its button goes and the mark shows", async () => {
    const boss = await openBoss();
    // Row 3 is left unclaimed, which keeps the round's button visible but not clickable.
    f.on(EnumC2S.ActivityBossRewardLogRequest, () => log({ 1: true, 2: true }));
    const page = await showTab(boss, () => boss.onClickBattle(), uiActivityBattleView, "UI_ActivityBattleView");
    const round = page.pageView!.getPages()[0].getComponent(uiActRoundReward)!;
    expect([text(round.labelTitle), round.btnGet!.node.active, round.btnGet!.interactable]).toEqual([
      "第1轮奖励:",
      true,
      false,
    ]);
    // The reply carries the whole log, not just the new claim, so rows 1 and 2 have to be in it
    // again.
    const claim = { player: { 1: true, 2: true, 3: true }, server: {}, round: {} };
    f.on(EnumC2S.GetActivityBossRewardRequest, () => ({ rewardLog: claim }));
    // An unclaimed row that can be claimed comes first, so row 3 is cell 0 here, while with all
    // rows claimed the order is 10, 20, 30.
    const row3 = cellsOf<uiActivityBattleRewardCell>(page.personalList, "uiActivityBattleRewardCell")[0];
    expect([text(row3.labelProgress), row3.btnGet!.node.active, row3.redGet!.active, row3.btnGo!.active]).toEqual([
      "60/30",
      true,
      true,
      false,
    ]);
    row3.onGetClick();
    // The number of requests sent so far is the number of replies to wait for, so the claim just
    // clicked is included.
    await f.replied(f.sent().length);
    f.clock.advance(100);
    // A claim from the personal list goes out with rType 1.
    expect(sentOf(EnumC2S.GetActivityBossRewardRequest)[0]).toMatchObject({ rewardId: 3, rType: 1 });
    expect(round.btnGet!.interactable).toBe(true);
    // The personal claims are spread in again, so only round 1 changes between the two replies.
    f.on(EnumC2S.GetActivityBossRoundRewardRequest, () => ({ rewardLog: { ...claim, round: { 1: true } } }));
    page.onRoundRewardClick();
    await f.replied(f.sent().length);
    f.clock.advance(100);
    // The page stands at index 0 while the request names round 1, so rounds are counted from one
    // on the wire.
    expect(sentOf(EnumC2S.GetActivityBossRoundRewardRequest)[0]).toMatchObject({ actId: ACT, round: 1 });
    expect([round.btnGet!.node.active, round.nodeGot!.active]).toEqual([false, true]);
  });

  it("a row short of its count reads value/count with its bar and the way to the fight", async () => {
    const boss = await openBoss();
    f.on(EnumC2S.ActivityBossRewardLogRequest, () => ({ ...log({}), playerKillCount: 60 }));
    const page = await showTab(boss, () => boss.onClickBattle(), uiActivityBattleView, "UI_ActivityBattleView");
    // Turns to round 2, whose first personal row asks for 50 kills.
    page.onRightClick();
    f.clock.advance(400);
    const [row] = cellsOf<uiActivityBattleRewardCell>(page.personalList, "uiActivityBattleRewardCell");
    // 60 of 50 would be 1.2, but the bar stops at 1. The label still shows the real count, and a
    // reached row offers the claim instead of the way to the fight.
    expect([text(row.labelProgress), row.progress!.progress, row.btnGo!.active, row.btnGet!.node.active]).toEqual([
      "60/50",
      1,
      false,
      true,
    ]);
    // Toggle "2" switches from the personal rows to the server rows, which are measured against
    // the server's 600 kills.
    page.onToggleHandle(undefined, "2");
    f.clock.advance(50);
    const server = cellsOf<uiActivityBattleRewardCell>(page.serverList, "uiActivityBattleRewardCell");
    expect([text(page.labelServerCount), server.map((c) => text(c.labelProgress))]).toEqual([
      "本服击败总数:600",
      ["600/550", "600/2000"],
    ]);
    // 600 of 2000 fills 0.3 of the bar, and as the row is not reached it offers the way to the
    // fight.
    expect([server[1].progress!.progress, server[1].btnGo!.active]).toEqual([0.3, true]);
    server[1].onGoClick();
    expect(boss.shownName).toBe("UI_ActivityBossView");
  });
});

describe("the exchange page", () => {
  async function openExchange(): Promise<{ boss: uiActivityBoss; page: uiActivityExchangeView }> {
    const boss = await openBoss();
    const page = await showTab(boss, () => boss.onClickExchange(), uiActivityExchangeView, "UI_ActivityExchangeView");
    return { boss, page };
  }
  const firstCell = (page: uiActivityExchangeView) =>
    cellsOf<uiActivityExchangeCell>(page.list, "uiActivityExchangeCell")[0];

  it("six tabs 7 apart, tab 0 open without lock or dot, the later ones locked", async () => {
    const { page } = await openExchange();
    const shown = page.toggles().filter((t) => t.active);
    expect(
      shown.map((t) => t.getChildByName("Background")!.getChildByName("Label")!.getComponent("Label")),
    ).toHaveLength(6);
    expect(page.toggleRow!.getComponent("Layout")).toMatchObject({ spacingX: 7 });
    expect(shown.map((t) => t.getChildByName("lock")!.active)).toEqual([false, true, true, true, true, true]);
    expect(shown[0].getChildByName("redPoint")!.active).toBe(false);
    expect(page.lockNotice!.active).toBe(false);
  });

  it("five exchange ids give five tabs 30 apart", async () => {
    const row = bossAct(ACT);
    // Only the exchange ids change; the spreads keep the rest of the activity row as it was. The
    // tables must be replaced before the hub opens, since the tabs are built from them.
    bossTables([{ ...row, params: { ...(row.params as object), actExchangeId: [501, 502, 503, 504, 505] } }]);
    freshBoss();
    const { page } = await openExchange();
    expect([page.toggles().filter((t) => t.active).length, page.toggleRow!.getComponent("Layout")]).toMatchObject([
      5,
      { spacingX: 30 },
    ]);
  });

  it("the first exchange on tab 0 tells 中级商店已解锁 once per device; opening tab 1 sets its guide bit", async () => {
    // The reply must be scripted before the cell is clicked, as the click sends the exchange
    // request.
    f.on(EnumC2S.GetActivityExchangeRewardRequest, () => ({ items: [{ Id: 147, Count: 1 }] }));
    const { boss, page } = await openExchange();
    firstCell(page).onClick();
    await f.replied(f.sent().length);
    f.clock.advance(100);
    expect(sentOf(EnumC2S.GetActivityExchangeRewardRequest)[0]).toMatchObject({ CfgId: 5011 });
    expect(tips.map(([, t]) => t)).toEqual(["中级商店已解锁"]);
    // Counts are kept per exchange id and then per row. The row that was not exchanged is present
    // with 0.
    expect(DataCenter.inst.PlayerData!.ActivityData[501]).toEqual({ 5011: 1, 5012: 0 });
    const tab1 = page.toggles()[1];
    // One exchange on tab 0 is enough to open tab 1, which then carries a dot until it is visited.
    expect([tab1.getChildByName("lock")!.active, tab1.getChildByName("redPoint")!.active]).toEqual([false, true]);
    page.onToggleHandle(undefined, "1");
    await f.replied(f.sent().length);
    expect(sentOf(EnumC2S.SetFuncGuildRequest)).toMatchObject([{ evtId: 58 }]);
    expect(tab1.getChildByName("redPoint")!.active).toBe(false);
    // a new page on this device: the tab stays told
    boss.node.destroy();
    f.clock.advance(50);
    freshBoss();
    await openExchange();
    // Tab 1 is still open for this player, yet the second page adds no tip, because the stored
    // flag outlives the page.
    expect(tips).toHaveLength(1);
    expect(LocalStorageManager.inst.getValue("ACT_BOSS_EXCHANGE_UNLOCK")).toEqual({ 1: true });
  });

  it("tabs 4 and 5 opening at one check give two tips 500 ms apart; a locked row only says so", async () => {
    const data = DataCenter.inst.PlayerData!.ActivityData;
    Object.assign(data, { 501: { 5011: 1 }, 502: { 5021: 1 } });
    // Tabs 1 and 2 are already open with the counts above. Marking them as told keeps their tips
    // out of the list checked below.
    LocalStorageManager.inst.setValue("ACT_BOSS_EXCHANGE_UNLOCK", { 1: true, 2: true });
    const { page } = await openExchange();
    // A locked tab can still be selected and lists its rows; only the exchange itself is refused.
    page.onToggleHandle(undefined, "4");
    f.clock.advance(50);
    const locked = firstCell(page);
    locked.onClick();
    expect(tips.map(([, t]) => t)).toEqual(["该兑换暂未解锁！"]);
    // Two exchanges recorded under 504 open tabs 4 and 5 together, so a single refreshLocks finds
    // both and has to queue their tips.
    data[504] = { 5041: 2 };
    page.refreshLocks();
    const start = f.clock.now();
    f.clock.advance(1000);
    // The first entry is the locked row's tip, so it is skipped. The times are relative to the
    // refresh: one tip at once, the next after 500 ms.
    expect(tips.slice(1).map(([t, s]) => [t - start, s])).toEqual([
      [0, "终极商店已解锁"],
      [500, "碎片商店已解锁"],
    ]);
    expect(f.sent().some((r) => r.cmdid === EnumC2S.GetActivityExchangeRewardRequest)).toBe(false);
  });
});

describe("the gift page", () => {
  it("orders free ingot, free recharge, paid ingot, paid recharge; each copy keeps one kind", async () => {
    const boss = await openBoss();
    const page = await showTab(boss, () => boss.onClickGift(), uiActivityGiftView, "UI_ActivityGiftView");
    const items = page.container!.children.filter((c) => c.active);
    const kinds = items.map((n) => {
      // A copy counts as a shop item only while its shop component is valid and enabled; otherwise
      // the recharge component names the row.
      const shop = n.getComponent(uiRechargeShopItem);
      const pay = n.getComponent(uiRechargeCyclicItem);
      return shop?.isValid && shop.enabled ? `shop ${shop.row?.cfg_id}` : `recharge ${pay?.row?.cfg_id}`;
    });
    expect(kinds).toEqual(["shop 32", "recharge 62", "shop 31", "recharge 61"]);
  });

  it("a gift tells its stock and its free dot, and refuses a sold-out row or too low a VIP", async () => {
    const boss = await openBoss();
    const page = await showTab(boss, () => boss.onClickGift(), uiActivityGiftView, "UI_ActivityGiftView");
    // Picks positions 0 and 2 of the order free ingot, free recharge, paid ingot, paid recharge,
    // skipping the free recharge between them.
    const [freeShop, , paidShop] = page.container!.children.filter((c) => c.active);
    const item = freeShop.getComponent(uiRechargeShopItem)!;
    expect([text(item.labelPrice), text(item.labelCount), item.redPoint!.active]).toEqual(["0", "限购3次", true]);
    // Three purchases use up the limit of 3. The count is written directly into the player data,
    // so refreshSingle is needed to redraw the item before the click.
    DataCenter.inst.PlayerData!.ShopBuyCount = [{ id: 32, count: 3, refresh: 0 }];
    item.refreshSingle();
    item.onClick();
    expect([text(item.labelCount), item.redPoint!.active]).toEqual(["已购完", false]);
    const paid = paidShop.getComponent(uiRechargeShopItem)!;
    paid.bindData(paid.row!, 2);
    paid.onClick();
    expect(tips.map(([, t]) => t)).toEqual(["该礼包已购完，请等下次刷新后再购买！", "VIP等级不足，无法购买"]);
    // Neither refused click may open the purchase dialog.
    expect(UIMgr.getView(uiShopTip)).toBeFalsy();
  });
});

describe("the rank page", () => {
  // The score falls as the place number grows, so place 1 has 99 and place 5 has 95.
  const row = (playerId: string, rank: number): Partial<RankPlayerInfo> => ({
    playerId,
    rank,
    nickName: "玩家" + playerId,
    rankValue: 100 - rank,
    level: 20,
    power: 5000,
    league: "",
  });

  it("a board without the player shows 未上榜 and the notice, and the preview highlights no band", async () => {
    f.on(EnumC2S.GetNewRankRequest, () => ({ Data: [row("a", 1), row("b", 2)] }));
    const boss = await openBoss();
    const page = await showTab(boss, () => boss.onClickRank(), uiActivityRankView, "UI_ActivityRankView");
    // Opening the tab sends a single request for the first 99 places, which is also where the last
    // reward band ends.
    expect(sentOf(EnumC2S.GetNewRankRequest)).toMatchObject([{ rankType: 19, Limit: 99, Offset: 0 }]);
    expect([text(page.labelMyRank), page.myNotice!.active, page.myCell!.node.active]).toEqual(["未上榜", true, false]);
    expect(cellsOf<uiActivityRankCell>(page.rankList, "uiActivityRankCell").map((c) => text(c.labelName))).toEqual([
      "玩家a",
      "玩家b",
    ]);
    page.onCheckToggleEvent(undefined, "1");
    f.clock.advance(50);
    const bands = cellsOf<uiActivityRankDesItem>(page.rewardList, "uiActivityRankDesItem");
    // The player has no place on this board, so none of the three bands is lit.
    expect(bands.map((b) => [text(b.labelName), b.bgHighlight!.active])).toEqual([
      ["第1名", false],
      ["第2-10名", false],
      ["第11-99名", false],
    ]);
  });

  it("the player's own row fills the own cell, its place lights its band, and its menu is only 信息", async () => {
    f.on(EnumC2S.GetNewRankRequest, () => ({ Data: [row("a", 1), row("me", 5)] }));
    const boss = await openBoss();
    const page = await showTab(boss, () => boss.onClickRank(), uiActivityRankView, "UI_ActivityRankView");
    expect([text(page.labelMyRank), page.myNotice!.active, text(page.myCell!.labelName)]).toEqual([
      "5",
      false,
      "玩家me",
    ]);
    page.onCheckToggleEvent(undefined, "1");
    f.clock.advance(50);
    const bands = cellsOf<uiActivityRankDesItem>(page.rewardList, "uiActivityRankDesItem");
    // Place 5 falls into the band from 2 to 10, the second one.
    expect(bands.map((b) => b.bgHighlight!.active)).toEqual([false, true, false]);
    // Private chat and adding a friend make no sense towards oneself, so the player's own row
    // keeps just the info entry.
    expect(activityRankMenu(row("me", 5) as RankPlayerInfo)).toEqual(["信息"]);
    expect(activityRankMenu(row("a", 1) as RankPlayerInfo)).toEqual(["信息", "私聊", "加好友"]);
    const closed = vi.spyOn(UIMgr, "popViewByClassType");
    // Makes uiLookInfo look as if it were already open. In that case choosing the info entry
    // closes the view and sends no request for the player's data.
    vi.spyOn(UIMgr, "getView").mockImplementation((cls: unknown) => (cls === uiLookInfo ? {} : undefined));
    page.myCell!.onClick(undefined, "信息");
    expect(closed).toHaveBeenCalledWith(uiLookInfo);
    expect(sentOf(EnumC2S.GetPlayerBasicInfoRequest)).toHaveLength(0);
  });
});
