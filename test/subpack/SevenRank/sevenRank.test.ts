/*
 * Tests the seven-day ranking screen: its countdown, the tower and building boards, the gift page
 * and the return page where spending rewards are claimed. Before each test the config tables are
 * replaced with a few rows and the save gets a zone that still has three days to run. A test
 * adjusts `board`, `save` or the tables first, then calls `open`, switches tabs through the view's
 * own handlers and steps the clock so that the new page can build. `page` and `cells` then find
 * the live components to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Node, Toggle } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import cfgActivityScore from "../../../src/configurations/cfg_activityScore";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import cfgSevenRank from "../../../src/configurations/cfg_sevenRank";
import { ActivityType, RankType, RechargeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { JenkinsParams } from "../../../src/JenkinsParams";
import type { PlayerData } from "../../../src/types/PlayerData";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import type { UiActivityGangRankCell } from "../../../subpack/Activity/uiActivityGangRankCell";
import { SR_BuildView } from "../../../subpack/SevenRank/SR_BuildView";
import { SR_GiftView } from "../../../subpack/SevenRank/SR_GiftView";
import { SR_RechargeView } from "../../../subpack/SevenRank/SR_RechargeView";
import { SR_RechargeViewCell } from "../../../subpack/SevenRank/SR_RechargeViewCell";
import type { SR_TowerItem } from "../../../subpack/SevenRank/SR_TowerItem";
import { SR_TowerView, type SR_BoardView } from "../../../subpack/SevenRank/SR_TowerView";
import { SR_TowerViewCell } from "../../../subpack/SevenRank/SR_TowerViewCell";
import { SevenRank } from "../../../subpack/SevenRank/SevenRank";
import { uiRechargeCyclicItem } from "../../../subpack/Shop/uiRechargeCyclicItem";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { IslandScreens, ME } from "../Slg/islandFixture";

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const WEEK = 7 * DAY;

let f: IslandScreens;
let save: PlayerData;
beforeEach(async () => {
  f = await new IslandScreens().start();
  save = newSave();
  save.PlayerId = ME;
  // The screen closes itself once the time is up, so each test starts with time to spare; the
  // countdown tests set their own value.
  leftMs(3 * DAY);
  // Row 3 belongs to the building board and sits between tower rows, so a page that failed to
  // filter by rank type would show it.
  setRows(cfgSevenRank, {
    1: tier(1, RankType.Tower, "第1名", 1, 1),
    2: tier(2, RankType.Tower, "第2-5名", 2, 5),
    3: tier(3, RankType.BuildingLevel, "建筑第1名", 1, 1),
    4: tier(4, RankType.Tower, "第6-10名", 6, 10),
  });
  setRows(cfgActivity, {
    50: {
      cfg_id: 50,
      display_name: "七日回馈",
      template: ActivityType.ConsumeScore,
      is_shown: true,
      res_banner: "ui/misc_activity_banner15",
    },
  });
  // Row 9 belongs to activity 51 and must not turn up on the return page of activity 50.
  setRows(cfgActivityScore, {
    // Table order stands, not sorted by score.
    5: { cfg_id: 5, activity_id: 50, comment: "", score: 1000, drop_id: [1] },
    6: { cfg_id: 6, activity_id: 50, comment: "", score: 300, drop_id: [1] },
    7: { cfg_id: 7, activity_id: 50, comment: "", score: 500, drop_id: [1] },
    9: { cfg_id: 9, activity_id: 51, comment: "", score: 1, drop_id: [1] },
  });
  // The handler reads `board` when the request arrives, not when it is registered. A test can
  // therefore assign it any time before the page asks.
  f.on(EnumC2S.GetRankRequest, (req) => ({ rankType: req.rankType, Data: board }));
  board = [];
});
afterEach(() => f.stop());

let board: Partial<RankPlayerInfo>[] = [];

/**
 * Both ends of a rank band are inclusive: rank 3 falls in the band from 2 to 5.
 */
const tier = (cfg_id: number, rank_type: RankType, comment: string, start_rank: number, end_rank: number) => ({
  cfg_id,
  rank_type,
  comment,
  start_rank,
  end_rank,
  drop_ids: [1],
  mail_title: "",
  mail: "",
});
const player = (rank: number, playerId: string): Partial<RankPlayerInfo> => ({
  rank,
  playerId,
  nickName: "侠" + playerId,
  level: 20,
  power: 5000,
  rankValue: 12_345_678,
});

/** The zone ends `ms` after the world clock. */
function leftMs(ms: number): void {
  // The end is the zone's creation time plus one week, so creation is worked out backwards: 3 days
  // left means a zone created 4 days ago. A negative `ms` gives a zone whose week has already
  // ended.
  save.__zoneCreateTime = GameWorld.inst.worldTime + ms - WEEK;
}

const str = (l: Label | null | undefined) => l?.string ?? "";
type Listed = { node: { getComponentsInChildren(t: string): unknown[] } } | null;
/**
 * Finds components by class name and drops inactive ones and those without `data`, which have not
 * been bound to a row. A null list yields an empty array.
 */
const cells = <T>(list: Listed, type: string): T[] =>
  (list?.node.getComponentsInChildren(type) ?? []).filter(
    (c) => (c as { node: { active: boolean } }).node.active && (c as { data?: unknown }).data !== undefined,
  ) as T[];
/**
 * Board types in the order they were requested, so a repeated or superfluous request shows up as
 * an extra element.
 */
const boards = () => f.sentOf(EnumC2S.GetRankRequest).map((r) => r.rankType);

async function open(): Promise<SevenRank> {
  const view = await f.open(SevenRank, () => undefined);
  // Enough for the first page to build, yet far below the one-second countdown step.
  f.clock.advance(20);
  return view;
}

/**
 * Looks only at the container's first child, since one page is mounted at a time. The result is
 * null when another kind of page is there.
 */
function page<T>(view: SevenRank, cls: new () => T): T | null {
  return view.container!.children[0]?.getComponent(cls as never) as T | null;
}

describe("the seven-day ranking's countdown", () => {
  it("counts down from the zone's seventh day in days and hours", async () => {
    // The extra 500 ms keeps the first reading at a full hour. One tick later less than an hour
    // remains beyond the 3 days, and a zero hour part is left out.
    leftMs(3 * DAY + 3_600_000 + 500);
    const view = await open();
    expect(str(view.time)).toBe("3天1小时");
    f.clock.advance(1000);
    expect([str(view.time), !!UIMgr.getView(SevenRank)]).toEqual(["3天", true]);
  });

  // Seconds are rounded down: 2,500 ms reads 2秒, about 1.5 s remain after tick 1, and under a
  // second after tick 2, which closes the screen. A week already over still opens with 0秒 and
  // closes on the first tick.
  it.each([
    [2_500, "2秒", 2],
    [-5_000, "0秒", 1],
  ])("%i ms left reads %s and closes on tick %i", async (ms, first, closingTick) => {
    leftMs(ms);
    const view = await open();
    expect(str(view.time)).toBe(first);
    for (let t = 1; t <= closingTick; t++) {
      f.clock.advance(1000);
      // The tick number is compared along with the state so that a failure tells which tick went
      // wrong.
      expect([t, !!UIMgr.getView(SevenRank)]).toEqual([t, t < closingTick]);
    }
    expect(view.node.isValid).toBe(false);
  });
});

describe("the seven-day ranking's pages", () => {
  it("opens on the tower board; each switch builds the page afresh and asks again, the shown tab does nothing", async () => {
    const view = await open();
    await f.replied(1);
    const tower = page(view, SR_TowerView)!;
    expect([view.curIndex, boards()]).toEqual([0, [RankType.Tower]]);
    // Tab 0 is already shown, so this must neither rebuild the page nor send a request; the list
    // of boards below would otherwise hold a second tower entry.
    view.onToggleTower(null, "0");
    view.onToggleBuild(null, "1");
    await f.replied(2);
    f.clock.advance(20);
    expect([tower.node.isValid, !!page(view, SR_BuildView), boards()]).toEqual([
      false,
      true,
      [RankType.Tower, RankType.BuildingLevel],
    ]);
    // Returning to the tower has to create a new page and ask again, so no earlier ranking is
    // reused.
    view.onToggleTower(null, "0");
    await f.replied(3);
    expect(boards()).toEqual([RankType.Tower, RankType.BuildingLevel, RankType.Tower]);
    expect(page(view, SR_TowerView)).not.toBe(tower);
  });

  it("the shortcut buttons show the gift and return pages and select their tabs", async () => {
    const view = await open();
    // Read afresh on each call, because the shortcut buttons must move the tab selection as well
    // as the page.
    const tabs = () => view.toggleContainer!.children.map((c) => c.getComponent(Toggle)!.isChecked);
    view.onClickSevenBack();
    f.clock.advance(20);
    expect([view.curIndex, !!page(view, SR_RechargeView), tabs()]).toEqual([3, true, [false, false, false, true]]);
    view.onClickHelpGift();
    f.clock.advance(20);
    expect([view.curIndex, !!page(view, SR_GiftView), tabs()]).toEqual([2, true, [false, false, true, false]]);
  });

  it("ranked 3rd: the own row, the band 2-5 lit, the threshold tier first and never lit; values as plain rank rows", async () => {
    // The own player is third, inside the band from 2 to 5, so exactly that tier should be lit.
    board = [player(1, "a"), player(2, "b"), player(3, ME)];
    const view = await open();
    await f.replied(1);
    f.clock.advance(50);
    const tower = page(view, SR_TowerView)! as SR_BoardView;
    // The board opens on its ranking tab, type 1; the rewards tab is type 0 and is selected
    // further down.
    expect([tower.curSelectType, tower.curContainer?.name]).toEqual([1, "t1"]);
    expect([str(tower.myRank), tower.myCell!.node.active, tower.myProm!.active, tower.promt!.active]).toEqual([
      "3",
      true,
      false,
      false,
    ]);
    const rows = cells<UiActivityGangRankCell>(tower.scrollViewScr, "UiActivityGangRankCell");
    expect(rows.map((r) => str(r.labelDamage))).toEqual(["1235万", "1235万", "1235万"]);
    tower.onCheckToggleEvent(null, "0");
    f.clock.advance(50);
    const tiers = cells<SR_TowerItem>(tower.rewardScrollView, "SR_TowerItem");
    // `bg1` is the lit background and `bg` the normal one. Building row 3 is absent, and the
    // threshold tier precedes the configured ones.
    expect(tiers.map((t) => [str(t.labelDesc), t.bg1!.active, t.bg!.active])).toEqual([
      ["擎天楼挑战达20层奖励", false, true],
      ["第1名", false, true],
      ["第2-5名", true, false],
      ["第6-10名", false, true],
    ]);
    // The threshold tier is not in the config table. It carries -1 as rank and id, which matches
    // no real place, so it stays unlit.
    expect(tiers[0].data).toMatchObject({ rank: -1, cfg: { cfg_id: -1, drop_ids: [83407] } });
  });

  it("off the board on the building page: 未上榜, the prompts, its own threshold and no tier lit", async () => {
    board = [player(1, "a")];
    const view = await open();
    view.onToggleBuild(null, "1");
    // Two replies are needed: the tower page asks on opening and the building page after the
    // switch.
    await f.replied(2);
    f.clock.advance(50);
    const build = page(view, SR_BuildView)! as SR_BoardView;
    expect([str(build.myRank), build.myCell!.node.active, build.myProm!.active]).toEqual(["未上榜", false, true]);
    build.onCheckToggleEvent(null, "0");
    f.clock.advance(50);
    const tiers = cells<SR_TowerItem>(build.rewardScrollView, "SR_TowerItem");
    // The own player is not in the reply, so no band can match, and only the building tier follows
    // this page's threshold.
    expect(tiers.map((t) => [str(t.labelDesc), t.bg1!.active])).toEqual([
      ["建筑等级达180级奖励", false],
      ["建筑第1名", false],
    ]);
  });
});

it("the spare board row shows the rank value as a plain number", () => {
  // The cell is built on a bare node, without the screen. It prints 12345678 in full, where the
  // rows on the board shorten the same value to 1235万.
  const cell = new Node("row").addComponent(SR_TowerViewCell)!;
  cell.labelDamage = new Node("value").addComponent(Label);
  cell.bindData(player(1, "a") as RankPlayerInfo);
  expect([str(cell.labelDamage), (cell.data as RankPlayerInfo).playerId]).toEqual(["12345678", "a"]);
});

describe("the seven-day gift page", () => {
  const gift = (cfg_id: number, type: number, price: number, channel = JenkinsParams.LogicBranchid) => ({
    cfg_id,
    channel_id: channel,
    type,
    price,
    product_id: String(cfg_id),
    display_name: "礼包" + cfg_id,
    buy_count: 1,
    reward: { default: [1] },
    res_icon: "",
  });

  it("binds the limited packs first, cheaper first, then by id, one per slot; another channel's are left out", async () => {
    // Limited packs 3 (price 6) and 2 (price 30) lead. Packs 1 and 4 tie at 6 and fall back to id
    // order. Pack 5 would be the cheapest limited one but has another channel, and pack 6 is of a
    // different type.
    setRows(cfgRecharge, {
      1: gift(1, RechargeType.SevenDay, 6),
      2: gift(2, RechargeType.SevenDayLimit, 30),
      3: gift(3, RechargeType.SevenDayLimit, 6),
      4: gift(4, RechargeType.SevenDay, 6),
      5: gift(5, RechargeType.SevenDayLimit, 1, JenkinsParams.LogicBranchid + 1),
      6: gift(6, RechargeType.DailyDay1, 1),
    });
    const view = await open();
    view.onClickHelpGift();
    f.clock.advance(50);
    const slots = page(view, SR_GiftView)!.container!.children.map((c) => c.getComponent(uiRechargeCyclicItem)!);
    // Six slots for four packs: the last two stay unbound.
    expect(slots.map((s) => s.row?.cfg_id)).toEqual([3, 2, 1, 4, undefined, undefined]);
  });

  it("without packs for the channel it tips and binds nothing", async () => {
    // The table is not empty, but its only pack is for another channel, which must count as having
    // none.
    setRows(cfgRecharge, { 5: gift(5, RechargeType.SevenDay, 1, JenkinsParams.LogicBranchid + 1) });
    const view = await open();
    view.onClickHelpGift();
    f.clock.advance(50);
    expect(f.tips).toEqual(["获取渠道储值配置失败"]);
    const slots = page(view, SR_GiftView)!.container!.children.map((c) => c.getComponent(uiRechargeCyclicItem)!);
    expect(slots.every((s) => s.row === undefined)).toBe(true);
  });
});

describe("the seven-day return page", () => {
  // Rows take their state from the save when they are bound, so a test that needs a certain score
  // sets `ActivityData` before calling this.
  async function openBack() {
    const view = await open();
    view.onClickSevenBack();
    f.clock.advance(50);
    const back = page(view, SR_RechargeView)!;
    const rows = back.cotainer!.children.filter((c) => c.active).map((c) => c.getComponent(SR_RechargeViewCell)!);
    return { back, rows };
  }
  // Sums up what the player sees in a row: progress text, whether the needed amount has the
  // reached colour (told by its green channel, 247), whether the button can be pressed, and its
  // caption.
  const look = (c: SR_RechargeViewCell) => [
    str(c.labelNow) + str(c.labelSpace) + str(c.labelNeed),
    c.labelNeed!.node.color.g === 247 ? "reached" : "below",
    c.nodeBtn!.getComponent(Button)!.interactable,
    str(c.labelBtn),
  ];

  it("rows in table order with the seven-day prefix; exactly reached is claimable, claimed shows 已领", async () => {
    // A score of 500 covers the three cases: below 1000, above 300 but already claimed, and
    // exactly at 500, which counts as reached.
    save.ActivityData[50] = { score: 500, history: { 6: true } };
    const { rows } = await openBack();
    expect(rows.map((r) => [r.row!.cfg_id, str(r.labelPrefix), str(r.labelCount)])).toEqual([
      [5, "七日消费元宝达", "1000"],
      [6, "七日消费元宝达", "300"],
      [7, "七日消费元宝达", "500"],
    ]);
    expect(rows.map(look)).toEqual([
      ["500/1000", "below", false, "领取"],
      ["500/300", "reached", false, "已领"],
      ["500/500", "reached", true, "领取"],
    ]);
    rows[0].onClick();
    rows[1].onClick();
    // Time passes before the check so that a delayed request from the two clicks would be caught.
    f.clock.advance(100);
    expect(f.sentOf(EnumC2S.GetActivityScoreRewardRequest)).toEqual([]);
    rows[2].onClick();
    // The first reply was for the board requested on opening, so the claim's reply is the second.
    await f.replied(2);
    f.clock.advance(50);
    expect(f.sentOf(EnumC2S.GetActivityScoreRewardRequest)).toMatchObject([{ CfgId: 7 }]);
    expect(look(rows[2])).toEqual(["500/500", "reached", false, "已领"]);
    // Claiming only adds the row's id to `history`; the score is not spent and still counts for
    // the other rows.
    expect(save.ActivityData[50]).toEqual({ score: 500, history: { 6: true, 7: true } });
  });

  it("a missing record starts at 0; a failed claim tips and leaves the row claimable", async () => {
    const { rows } = await openBack();
    // Opening the page creates the missing record in the save itself, not just a default for
    // display.
    expect(save.ActivityData[50]).toEqual({ score: 0, history: {} });
    expect(look(rows[1])).toEqual(["0/300", "below", false, "领取"]);
    save.ActivityData[50] = { score: 300, history: {} };
    // The new record does not reach the row by itself; binding it again makes it read 300/300 and
    // become claimable.
    rows[1].bindData(rows[1].row!);
    f.on(EnumC2S.GetActivityScoreRewardRequest, () => ({ Errno: 690 }));
    // `vi.mocked` changes only the type, so `mockClear` needs `console.warn` to be a mock already.
    // It drops the calls recorded before the failing claim.
    vi.mocked(console.warn).mockClear();
    rows[1].onClick();
    await f.replied(2);
    f.clock.advance(50);
    // The pattern demands some text after the fixed prefix, so a bare failure message would not
    // pass.
    expect(f.tips[0]).toMatch(/^领取奖励失败！.+/);
    expect(look(rows[1])).toEqual(["300/300", "reached", true, "领取"]);
  });
});
