/*
 * Tests the league score page and its ranking view against replies set by the test. Before each
 * test three tables get rows for one activity, two of them also a row of another activity that
 * must not show. openPage sets the score reply, binds and mounts the page and waits for the first
 * reply; openRank goes on from there, clicks the rank button and waits for the board. Replies are
 * counted over the whole test, so each wait depends on the requests sent before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, instantiate, Label, ProgressBar, type Node } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import cfgActivityLeagueRankReward from "../../../src/configurations/cfg_activityLeagueRankReward";
import cfgActivityScore from "../../../src/configurations/cfg_activityScore";
import { ActivityType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { PlayerData } from "../../../src/types/PlayerData";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import { uiActivityGang } from "../../../subpack/Activity/uiActivityGang";
import { uiActivityGangRank } from "../../../subpack/Activity/uiActivityGangRank";
import type { UiActivityGangRankCell } from "../../../subpack/Activity/uiActivityGangRankCell";
import type { uiActivityRankItem } from "../../../subpack/Activity/uiActivityRankItem";
import { loadPrefab } from "../../game/ui/prefabs";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { mount } from "../../support/scene";
import { IslandScreens, ME } from "../Slg/islandFixture";
import { giveItem } from "./activityBossFixture";

const ACT = 109301;
const JADE = 3101;
const SWORD = 3102;
const SHORT = 3103;
/**
 * Serves both as the jade's price and as the ingots the save starts with, so one buy is just
 * affordable and a single ingot less is too few.
 */
const PRICE = 200;

let f: IslandScreens;
let save: PlayerData;
beforeEach(async () => {
  f = await new IslandScreens().start();
  save = newSave();
  // The board in the ranking tests lists the player under ME; with another id in the save, the own
  // row and the own rank would not be found.
  save.PlayerId = ME;
  save.CurrentAndMax[UserAttributeType.Yuanbao] = [PRICE];
  setRows(cfgActivity, {
    [ACT]: {
      cfg_id: ACT,
      display_name: "仗剑江湖",
      desc: "-",
      hint: "-",
      template: ActivityType.Gang,
      is_shown: true,
      zones: [0, 999999],
      res_banner: "",
      time_position: [0, 0],
      params: { good: { itemId: JADE, price: PRICE }, exchange: { fromId: SHORT, toId: SWORD }, actid: 109101 },
    },
  });
  // Row 3 belongs to activity 50, so the page has three chests, at 100, 300 and 600.
  setRows(cfgActivityScore, {
    // Table order, not threshold order, decides which chest comes first.
    1: { cfg_id: 1, activity_id: ACT, comment: "", score: 100, drop_id: [1] },
    2: { cfg_id: 2, activity_id: ACT, comment: "", score: 300, drop_id: [1] },
    3: { cfg_id: 3, activity_id: 50, comment: "", score: 1, drop_id: [1] },
    4: { cfg_id: 4, activity_id: ACT, comment: "", score: 600, drop_id: [1] },
  });
  // Row 3 covers ranks 1 to 99 but belongs to activity 1; if it were let in, it would show as a
  // third band.
  setRows(cfgActivityLeagueRankReward, {
    1: { cfg_id: 1, comment: "第1名", activity_id: ACT, start_rank: 1, end_rank: 1, drop_ids: [1] },
    2: { cfg_id: 2, comment: "第2-3名", activity_id: ACT, start_rank: 2, end_rank: 3, drop_ids: [1] },
    3: { cfg_id: 3, comment: "别的活动", activity_id: 1, start_rank: 1, end_rank: 99, drop_ids: [1] },
  });
});
afterEach(() => f.stop());

const str = (l: Label | null | undefined) => l?.string ?? "";
const child = (page: uiActivityGang, name: string): Node => page.scoreContainer!.getChildByName(name)!;
const childText = (page: uiActivityGang, name: string) => str(child(page, name).getComponent(Label));
const sentOf = (cmd: number) => f.sentOf(cmd);

/** The page as the hub makes it: bound first, then added; the score reply drawn. */
async function openPage(score: number): Promise<uiActivityGang> {
  // The reply is set before the page exists, because the page asks for the score by itself once it
  // is up. The wait for one reply and the 50 ms let that score be drawn.
  f.on(EnumC2S.ActivityGangGetInfoRequest, () => ({ Score: score }));
  const node = instantiate(await loadPrefab(f.clock, "prefab/ui/Activity/UI_ActivityGang"));
  const page = node.getComponent(uiActivityGang)!;
  page.bindData(cfgActivity[ACT]);
  mount(node);
  await f.replied(1);
  f.clock.advance(50);
  return page;
}

describe("the league score event page", () => {
  // The bar aims at the next threshold above the score: 350 has passed 100 and 300, so it reads
  // 350/600. Past the last threshold the target stays 600 and the progress stops at 1, although
  // 700 / 600 is about 1.17. The dot is on while a reached chest is unclaimed.
  it.each([
    [0, "0/100", false, 0],
    [350, "350/600", true, 350 / 600],
    [700, "700/600", true, 1],
  ])("score %i shows %s, chest dot %s", async (score, bar, dot, progress) => {
    const page = await openPage(score);
    expect(sentOf(EnumC2S.ActivityGangGetInfoRequest)).toMatchObject([{ ActivityId: ACT }]);
    expect(childText(page, "LabelCurScore")).toBe(bar);
    expect(page.scoreContainer!.getComponent(ProgressBar)!.progress).toBeCloseTo(progress);
    expect([childText(page, "LabelCurChest"), child(page, "ChestIcon").getChildByName("redPoint")!.active]).toEqual([
      "0/3",
      dot,
    ]);
    // The bounce goes with the dot: one running action when it is on, none when it is off.
    expect(child(page, "ChestIcon").getNumberOfRunningActions()).toBe(dot ? 1 : 0);
    // The drawn score comes from the reply and is not copied into the save, whose score is still 0
    // at 350 or 700.
    expect(save.ActivityData[ACT]).toEqual({ score: 0, history: {} });
  });

  it("a chest click with none reached only tips", async () => {
    const page = await openPage(0);
    page.onBoxClick();
    f.clock.advance(100);
    expect(f.tips).toEqual(["没有可领取的宝箱"]);
    expect(sentOf(EnumC2S.GetActivityScoreRewardRequest)).toEqual([]);
  });

  it("claims the reached chests in table order, marking each and stopping the bounce at the last reached", async () => {
    const page = await openPage(350);
    const chest = child(page, "ChestIcon");
    // After 300 ms the chest is above its resting place, which gives the last check its point: y =
    // 0 then means it was put back, not that it never moved.
    f.clock.advance(300);
    expect(chest.position.y).toBeGreaterThan(0);
    // One click claims one chest, the first in table order that is reached and unclaimed. At 350
    // these are chests 1 and 2. After the second claim none is left to take, so the bounce stops
    // although the chest at 600 is still unclaimed.
    page.onBoxClick();
    await f.replied(2);
    f.clock.advance(50);
    expect(sentOf(EnumC2S.GetActivityScoreRewardRequest)).toMatchObject([{ CfgId: 1 }]);
    expect(childText(page, "LabelCurChest")).toBe("1/3");
    page.onBoxClick();
    await f.replied(3);
    f.clock.advance(50);
    expect(sentOf(EnumC2S.GetActivityScoreRewardRequest)).toMatchObject([{ CfgId: 1 }, { CfgId: 2 }]);
    expect(save.ActivityData[ACT]).toEqual({ score: 0, history: { 1: true, 2: true } });
    expect([childText(page, "LabelCurChest"), chest.getNumberOfRunningActions(), chest.position.y]).toEqual([
      "2/3",
      0,
      0,
    ]);
  });

  it("a failed claim tips with the error's name and marks nothing", async () => {
    const page = await openPage(350);
    // Set after the page has opened, so the score request succeeds and only the claim fails. The
    // pattern below asks for at least one more character after the fixed text, which is where the
    // error's name goes.
    f.on(EnumC2S.GetActivityScoreRewardRequest, () => ({ Errno: 690 }));
    page.onBoxClick();
    await f.replied(2);
    f.clock.advance(50);
    expect(f.tips[0]).toMatch(/^领取奖励失败！.+/);
    expect(childText(page, "LabelCurChest")).toBe("0/3");
  });

  it("a failed score request tips and keeps the score at 0", async () => {
    // The page is built by hand here because openPage would set a successful score reply in place
    // of this one. The wait is for the tip, since that is the visible result of the failure.
    f.on(EnumC2S.ActivityGangGetInfoRequest, () => ({ Errno: 690 }));
    const node = instantiate(await loadPrefab(f.clock, "prefab/ui/Activity/UI_ActivityGang"));
    const page = node.getComponent(uiActivityGang)!;
    page.bindData(cfgActivity[ACT]);
    mount(node);
    await f.until(() => f.tips.length === 1);
    expect(f.tips[0]).toMatch(/^仗剑江湖数据获取失败！.+/);
    expect(childText(page, "LabelCurScore")).toBe("0/100");
  });

  it("shows the three item counts and the price, red below the price, white again after a resource push; a purchase push redraws", async () => {
    giveItem(JADE, 2);
    giveItem(SWORD, 5);
    // 199 ingots against a price of 200 make the price red.
    save.CurrentAndMax[UserAttributeType.Yuanbao] = [PRICE - 1];
    const page = await openPage(0);
    expect([str(page.jadeL), str(page.swordL), str(page.shortSwordL), str(page.jadePriceL)]).toEqual([
      "2",
      "5",
      "0",
      String(PRICE),
    ]);
    expect(page.jadePriceL!.node.color.equals(new Color(255, 0, 0))).toBe(true);
    const confirm = vi.spyOn(UIMgr, "showBuyResConfirm").mockImplementation(() => undefined);
    // With too few ingots the click opens the confirmation for getting more and sends no buy
    // request.
    page.onBuyClick();
    f.clock.advance(100);
    expect([confirm.mock.calls, sentOf(EnumC2S.ActivityGangBuyRequest)]).toEqual([[[UserAttributeType.Yuanbao]], []]);
    save.CurrentAndMax[UserAttributeType.Yuanbao] = [PRICE];
    giveItem(JADE, 3);
    f.push({ cmdid: EnumS2C.ResourceChanged });
    // No SHORT item was given, so the hand-in ends in a tip and sends nothing. The score request
    // that follows is therefore the second one, after that of the opening.
    page.onPayClick();
    f.clock.advance(100);
    expect(f.tips).toEqual(["交付数量不足！"]);
    page.setScoreData();
    await f.replied(2);
    f.clock.advance(50);
    expect([page.jadePriceL!.node.color.equals(Color.WHITE), str(page.jadeL), page.node.active]).toEqual([
      true,
      "3",
      true,
    ]);
    giveItem(JADE, 7);
    // The label is read right after the event without moving the clock, so the redraw has to
    // happen while the event is being handled.
    NetWorkMgr.sendEvent(EnumS2C.IAPVerifyNotice, {});
    expect(str(page.jadeL)).toBe("7");
  });

  it("a buy and a hand-in each send their request, tip, and ask for the score again", async () => {
    giveItem(SHORT, 1);
    const page = await openPage(0);
    page.onBuyClick();
    await f.replied(3);
    page.onPayClick();
    await f.replied(5);
    // The opening sends 933; the buy sends 932 and the hand-in 931, each followed by another 933.
    // That is why the waits above are for three and then five replies.
    expect(f.sent().map((r) => r.cmdid)).toEqual([933, 932, 933, 931, 933]);
    expect(sentOf(EnumC2S.ActivityGangBuyRequest)).toMatchObject([{ ActivityId: ACT }]);
    expect(f.tips).toEqual(["购买成功！", "交付成功！"]);
  });

  it("a failed buy with enough ingots shows nothing; a failed hand-in tips", async () => {
    giveItem(SHORT, 1);
    const page = await openPage(0);
    const confirm = vi.spyOn(UIMgr, "showBuyResConfirm").mockImplementation(() => undefined);
    f.on(EnumC2S.ActivityGangBuyRequest, () => ({ Errno: 690 }));
    f.on(EnumC2S.ActivityGangExchangeRequest, () => ({ Errno: 690 }));
    // A failed request is not followed by a new score request, so the buy's reply is the second
    // and the hand-in's the third. Both have returned when the tips are checked, so a single tip
    // means the buy stayed silent.
    page.onBuyClick();
    await f.replied(2);
    page.onPayClick();
    await f.replied(3);
    f.clock.advance(50);
    expect(confirm).not.toHaveBeenCalled();
    expect(f.tips).toHaveLength(1);
    expect(f.tips[0]).toMatch(/^交付失败！.+/);
  });

  it("the rank button needs a league; the exchange button selects the row's exchange activity in the open hub", async () => {
    const page = await openPage(0);
    // Without a league the click must stop at the tip, so the ranking view is not opened.
    DataCenter.inst.league = undefined;
    page.onRankClick();
    f.clock.advance(100);
    expect(f.tips).toEqual(["尚未加入武盟，无法排名！"]);
    expect(UIMgr.getView(uiActivityGangRank)).toBeUndefined();
    const onClickGang = vi.fn();
    // An object with nothing but onClickGang takes the hub's place, enough to see which id is
    // handed over: 109101, the actid in the row's params.
    const byName = vi.spyOn(UIMgr, "getViewByName").mockReturnValue({ view: { onClickGang } as never, index: 0 });
    page.onExchangeClick();
    expect(byName).toHaveBeenCalledWith("Activity/UI_Activity");
    expect(onClickGang).toHaveBeenCalledWith(109101);
  });
});

const player = (rank: number, playerId: string, rankValue = 1000): Partial<RankPlayerInfo> => ({
  rank,
  playerId,
  nickName: "侠" + playerId,
  league: "天下会",
  icon: "",
  level: 30,
  power: 8000,
  rankValue,
});

type Listed = { node: { getComponentsInChildren(t: string): unknown[] } } | null;
/**
 * Keeps the cells that are active and have data, so hidden or unbound ones among the list's nodes
 * do not disturb the comparisons.
 */
const cells = <T>(list: Listed, type: string): T[] =>
  (list?.node.getComponentsInChildren(type) ?? []).filter(
    (c) => (c as { node: { active: boolean } }).node.active && (c as { data?: unknown }).data !== undefined,
  ) as T[];

/**
 * The board's reply is set before the click that asks for it. It is the second reply of the test,
 * as the score page underneath has already had the first.
 */
async function openRank(rows: object[]): Promise<uiActivityGangRank> {
  f.on(EnumC2S.GetRankRequest, () => ({ rankType: ACT, Data: rows }));
  const page = await openPage(0);
  page.onRankClick();
  await f.until(() => !!UIMgr.getView(uiActivityGangRank));
  await f.replied(2);
  f.clock.advance(100);
  return UIMgr.getView(uiActivityGangRank)!;
}

describe("the league score ranking", () => {
  it("asks the event's board once; ranked 3rd the player sees the own row and the band 2-3 lit", async () => {
    // Makes player "a" a friend, so the menu on that row lacks 加好友, while "b" and "c" still offer
    // it. The player's own row offers 信息 alone.
    DataCenter.inst.myFriendCache = { a: true };
    const v = await openRank([player(1, "a", 12_345_678), player(2, "b"), player(3, ME), player(4, "c")]);
    expect(f.sentOf(EnumC2S.GetRankRequest)).toMatchObject([{ rankType: ACT }]);
    const rows = cells<UiActivityGangRankCell>(v.scrollViewScr, "UiActivityGangRankCell");
    // 12345678 / 10000 is about 1234.57 and is rounded to 1235万, while 1000 is shown in full.
    expect(rows.map((r) => str(r.labelDamage))).toEqual(["1235万", "1000", "1000", "1000"]);
    // The rank number is hidden for the first three places and appears from the fourth.
    expect(rows.map((r) => [r.labelRank!.node.active, r.popupMenuScr!.options])).toEqual([
      [false, ["信息", "私聊"]],
      [false, ["信息", "私聊", "加好友"]],
      [false, ["信息"]],
      [true, ["信息", "私聊", "加好友"]],
    ]);
    expect([str(v.myRank), v.myCell!.node.active, v.myProm!.active, v.promt!.active]).toEqual([
      "3",
      true,
      false,
      false,
    ]);
    // The argument "1" picks the second tab, whose container is t1. The request count below stays
    // at 1, so the rewards use the board already loaded instead of asking again.
    v.onCheckToggleEvent(null, "1");
    f.clock.advance(50);
    const bands = cells<uiActivityRankItem>(v.rewardScrollView, "uiActivityRankItem");
    // The player's rank 3 lies between start_rank 2 and end_rank 3, so the second band is lit and
    // the first is not.
    expect(bands.map((b) => [str(b.labelDesc), b.bg1!.active])).toEqual([
      ["第1名", false],
      ["第2-3名", true],
    ]);
    expect([v.scoreContainer!.active, v.curContainer?.name, f.sentOf(EnumC2S.GetRankRequest).length]).toEqual([
      false,
      "t1",
      1,
    ]);
  });

  it("an empty board: its prompt, 未上榜, the own prompt and no band lit", async () => {
    const v = await openRank([]);
    expect([v.promt!.active, str(v.myRank), v.myCell!.node.active, v.myProm!.active]).toEqual([
      true,
      "未上榜",
      false,
      true,
    ]);
    // The bands are there although the reward tab was not chosen first, so they are filled along
    // with the board.
    const bands = cells<uiActivityRankItem>(v.rewardScrollView, "uiActivityRankItem");
    expect(bands.map((b) => b.bg1!.active)).toEqual([false, false]);
    // Rank 0 marks a player who is not on the board. It lies below the start_rank of both bands,
    // so neither is lit.
    expect((bands[0].data as { rank: number }).rank).toBe(0);
  });
});
