/*
 * Drives the ranking entrance and the ranking list against scripted server replies, then checks
 * the small functions that turn raw row data into icon paths, like counts and menu options. A new
 * `ArenaScreens` in `f` serves each test: `f.on` sets the reply to a command, `f.sentOf` returns
 * what was sent, and `f.tips` and `f.frames` record what the player would see. Reply handlers have
 * to be set before a screen is shown, because showing it sends the request. The open helpers then
 * wait for the show callback, and the tests read the view's fields directly.
 */
import { Sprite } from "engine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RankType } from "../../../src/configurations/enum";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { RankMgr } from "../../../src/KVOMD/Rank/RankMgr";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import { uiLookHeroInfo } from "../../../subpack/LookInfo/uiLookHeroInfo";
import { RankingListItem, rowOptions } from "../../../subpack/Ranking/RankingListItem";
import { flagPath, likeCount } from "../../../subpack/Ranking/rankingLook";
import { uiRankingEntrance } from "../../../subpack/Ranking/uiRankingEntrance";
import { uiRankingList } from "../../../subpack/Ranking/uiRankingList";
import { setRows } from "../../game/data/support";
import { ArenaScreens, ME, entry } from "../Arena/arenaFixture";

let f: ArenaScreens;
beforeEach(async () => {
  f = await new ArenaScreens().start();
  // The manager is reached through the shared `RankMgr.I` and holds board data in `mData`, so it
  // is reset here to keep one test's boards out of the next.
  RankMgr.Reset();
  // `rowOptions` takes an entry with this id for the player's own; the last test depends on it.
  f.save.PlayerId = "S";
  // Entries with `heroType: 7` resolve to this row: its name is expected in `diziName` and its
  // `res_icon` as the disciple frame.
  setRows(cfgCharactor, { 7: { cfg_id: 7, display_name: "小龙女", res_icon: "hero_7", quality: 3 } });
});
afterEach(() => f.stop());

/**
 * Index i gets rank i + 1, so "n3" is fourth place, the first one below the podium. `over` is
 * spread last and therefore replaces the same field on every entry.
 */
function board(n: number, over: Partial<RankPlayerInfo> = {}): RankPlayerInfo[] {
  return Array.from({ length: n }, (_, i) =>
    entry({ playerId: "p" + i, nickName: "n" + i, rank: i + 1, rankValue: 1000 + i, ...over }),
  );
}

async function openEntrance(firsts: RankPlayerInfo[]): Promise<uiRankingEntrance> {
  f.on(EnumC2S.GetFirstDataOfAllNewRankRequest, () => ({ Data: firsts }));
  let view: uiRankingEntrance | undefined;
  uiRankingEntrance.ShowRanking((v) => (view = v));
  // The callback runs only after the reply has been handled. Waiting for it is what makes the
  // non-null assertion on the return hold.
  await f.until(() => !!view);
  return view!;
}

/**
 * Leaving out `mine` sends `MyRank` as undefined, which the own row shows as 无人上榜.
 */
async function openList(type: RankType, data: RankPlayerInfo[], mine?: RankPlayerInfo): Promise<uiRankingList> {
  f.on(EnumC2S.GetNewRankRequest, () => ({ Data: data, MyRank: mine }));
  let view: uiRankingList | undefined;
  uiRankingList.Show(type, (v) => (view = v));
  await f.until(() => !!view);
  // Time moves only by hand here, so work the list schedules after its callback gets done in this
  // step, before a test reads the rows.
  f.clock.advance(100);
  return view!;
}

const name = (row: RankingListItem) => row.PlayerName!.string;
/**
 * Rows are siblings of the `ListItem` template, so the template and switched-off nodes are
 * filtered out. The row component sits on the first child of each sibling, not on the sibling
 * itself.
 */
const pooled = (v: uiRankingList) =>
  v
    .ListItem!.parent!.children.filter((w) => w !== v.ListItem && w.active)
    .map((w) => w.children[0].getComponent(RankingListItem)!);
const mineRow = (v: uiRankingList) => v.SelfItem!.children[0].getComponent(RankingListItem)!;

describe("ranking entrance", () => {
  it("shows the four boards in their colours; an empty board reads 无人上榜 with the empty flag", async () => {
    // Only board 13 has an entry, which leaves the other three empty. Its value 12,345,678 divided
    // by 10,000 is 1234.57, shown rounded as 1235万.
    const v = await openEntrance([entry({ rankType: 13, nickName: "甲", rankValue: 12_345_678, icon: "flag_3" })]);
    const items = v.mItemList!;
    expect(items.map((i) => i.Title!.string)).toEqual(["门派战力", "建筑等级", "弟子战力", "宝石排行"]);
    expect(items[0].Title!.node.color.toHEX("#rrggbb").toUpperCase()).toBe("#FB071F");
    expect([items[0].PlayerName!.string, items[0].Value!.string, f.frames.get(items[0].Icon!)]).toEqual([
      "甲",
      "1235万",
      "icon/flag/flag_3",
    ]);
    expect([items[1].PlayerName!.string, items[1].Value!.string, f.frames.get(items[1].Icon!)]).toEqual([
      "无人上榜",
      "",
      "icon/flag/item_flag1",
    ]);
    expect(items[1].IconBg!.node.active).toBe(false);
  });

  it("the disciple board uses the disciple card for places 1 to 3 only", async () => {
    const v = await openEntrance([entry({ rankType: 15, rank: 2, heroType: 7 })]);
    const hero = v.mItemList![2];
    expect([hero.diziName!.string, f.frames.get(hero.DiziIcon!), hero.Icon!.node.active]).toEqual([
      "小龙女",
      "hero_7",
      false,
    ]);
    // Swapping `mData` and rebinding tests the same open view at place 4 without another request.
    // The count of four also proves that a rebind reuses the items instead of adding more.
    RankMgr.I.mData = [entry({ rankType: 15, rank: 4, heroType: 7, icon: "f" })];
    v.BindData();
    expect([hero.Icon!.node.active, hero.DiziIcon!.node.active, v.mItemList!.length]).toEqual([true, false, 4]);
  });

  it("a failed load opens nothing; a tap opens the board's list and closes the entrance", async () => {
    f.on(EnumC2S.GetFirstDataOfAllNewRankRequest, () => ({ Errno: 1 }));
    uiRankingEntrance.ShowRanking();
    await f.replied(1);
    // The extra 200 ms gives a late opening time to happen; checking right after the reply could
    // miss it.
    f.clock.advance(200);
    expect(UIMgr.getView(uiRankingEntrance)).toBeUndefined();

    const v = await openEntrance([]);
    f.on(EnumC2S.GetNewRankRequest, () => ({ Data: board(2) }));
    v.mItemList![3].OnClick();
    // Opening the list and closing the entrance need not finish in the same step, so both are
    // awaited.
    await f.until(() => !!UIMgr.getView(uiRankingList) && !UIMgr.getView(uiRankingEntrance));
    expect(f.sentOf(EnumC2S.GetNewRankRequest)[0]).toMatchObject({ rankType: 16, Limit: 49 });
  });
});

describe("ranking list", () => {
  it("draws the player's own row on a panel of its own, below the list's window and clear of its last row", async () => {
    const v = await openList(RankType.TotalPower, board(12), entry({ playerId: ME, rank: 4 }));
    const own = mineRow(v).node.getBoundingBoxToWorld();
    // World y grows upwards, so the gap is the window's bottom minus the own row's top: a window
    // ending at 300 over a row topping out at 270 would leave 30.
    const window = v.node.getChildByPath("Panel/ScrollView/view")!.getBoundingBoxToWorld();
    // a clear gap: a row cut at the window's edge reads as lying under the own row
    expect(window.yMin - own.yMax).toBeGreaterThanOrEqual(20);
    expect(v.SelfItem!.getComponent(Sprite)?.spriteFrame).toBeTruthy();
  });

  it("opens on whole rows: no row lies cut at the window's lower edge, above the own row", async () => {
    const v = await openList(RankType.TotalPower, board(12), entry({ playerId: ME, rank: 4 }));
    const window = v.node.getChildByPath("Panel/ScrollView/view")!.getBoundingBoxToWorld();
    // A row is cut when the window's lower edge lies strictly between its bottom and top; one
    // ending exactly on the edge passes. Mapping to coordinates makes a failure print the
    // offending numbers.
    const cut = pooled(v)
      .map((row) => row.node.parent!.getBoundingBoxToWorld())
      .filter((box) => box.yMin < window.yMin && box.yMax > window.yMin);
    expect(cut.map((box) => [box.yMin, box.yMax, window.yMin])).toEqual([]);
  });

  it("podium, pooled rows from the fourth on, own row; fewer than three fill the podium with 无人上榜", async () => {
    // Rank 0 stands for a player outside the ranking and has to read "1000+", not "0".
    const v = await openList(RankType.TotalPower, board(6), entry({ playerId: ME, rank: 0 }));
    expect(v.TopThree.map(name)).toEqual(["n0", "n1", "n2"]);
    expect(pooled(v).map((r) => r.mData?.info?.nickName)).toEqual(["n3", "n4", "n5"]);
    expect([v.RankName!.string, v.WndTitle!.string, v.ListItem!.active]).toEqual(["门派战力", "门派战力", false]);
    expect(mineRow(v).Rank!.string).toBe("1000+");

    f.on(EnumC2S.GetNewRankRequest, () => ({ Data: board(2) }));
    // The turn is not awaited, so the page index signals its end: `StoneLevel` is the fourth
    // board, index 3. Going from six entries to two also shows that the three old pooled rows are
    // gone.
    void v.TurnPage(RankType.StoneLevel);
    await f.until(() => v.mCurrPageIdx === 3);
    f.clock.advance(100);
    expect([v.TopThree.map(name), pooled(v).length, name(mineRow(v))]).toEqual([
      ["n0", "n1", "无人上榜"],
      0,
      "无人上榜",
    ]);
  });

  // Paging is circular over types 13 to 16: up from 13 wraps to 16, and down from 16 wraps to 13.
  // Request 0 comes from opening the list, so the page turn is request 1.
  it.each([
    ["up on the first board goes to the fourth", RankType.TotalPower, "up", 16],
    ["down on the fourth goes to the first", RankType.StoneLevel, "down", 13],
    ["down on the second goes to the third", RankType.NewBuildingLevel, "down", 15],
  ])("%s", async (_, from, way, to) => {
    const v = await openList(from, []);
    if (way === "up") v.OnPageUpClick();
    else v.OnPageDownClick();
    await f.until(() => f.sentOf(EnumC2S.GetNewRankRequest).length === 2);
    expect(f.sentOf(EnumC2S.GetNewRankRequest)[1]).toMatchObject({ rankType: to });
  });

  it("the disciple board shows every row with its disciple", async () => {
    // Four entries make three podium places and one pooled row. Unlike on the entrance, fourth
    // place keeps its disciple here.
    const v = await openList(RankType.HeroPower, board(4, { heroType: 7 }));
    const rows = [...v.TopThree, ...pooled(v)];
    expect(rows.map((r) => [r.DiziIconGroup!.active, r.PlayerIconGroup!.active, r.diziName!.string])).toEqual(
      Array(4).fill([true, false, "小龙女"]),
    );
  });

  it("a thumbs-up: 789 tips the daily limit, another error 点赞失败！, success counts an absent count as 1", async () => {
    // The cast lets an entry arrive without a count, which must be treated as 0 so that the first
    // success gives 1 and not NaN.
    const v = await openList(RankType.TotalPower, board(1, { thumbsupCount: undefined as unknown as number }));
    const row = v.TopThree[0];
    for (const [errno, tip] of [
      [EnumErrno.RankThumbsupMaxCount, "今日敬仰次数已达上限！"],
      [EnumErrno.RankThumbsupInnerError, "点赞失败！"],
    ] as const) {
      f.on(EnumC2S.RankThumbsupRequest, () => ({ Errno: errno }));
      void row.OnLikeClick();
      await f.until(() => f.tips.includes(tip));
    }
    f.on(EnumC2S.RankThumbsupRequest, () => ({}));
    void row.OnLikeClick();
    await f.until(() => row.mData?.info?.thumbsupCount === 1);
    // The label holds markup, so the number is looked for between two tags.
    expect(row.LikeCount!.string).toContain(">1<");
    expect(f.sentOf(EnumC2S.RankThumbsupRequest)[0]).toMatchObject({ rankType: 13, pId: "p0" });
  });

  it("a row's options send the card's info request and the friend request for its player", async () => {
    const v = await openList(RankType.TotalPower, board(1));
    const row = v.TopThree[0];
    expect(row.popupMenuScr!.options).toEqual(["信息", "私聊", "加好友"]);
    // The option's text selects the action, so these strings must match the entries in `options`.
    row.OnClick(undefined, "信息");
    row.OnClick(undefined, "加好友");
    await f.until(() => f.sentOf(EnumC2S.AddFriendRequest).length === 1 && f.tips.includes("已传送申请"));
    // the card opens on the info reply: let it land here, not in the next test's screens
    await f.until(() => !!UIMgr.getView(uiLookHeroInfo) && NetWorkMgr.httpWorkers.length === 0);
    expect(f.sentOf(EnumC2S.GetPlayerBasicInfoRequest)[0]).toMatchObject({ TargetId: "p0" });
    expect(f.sentOf(EnumC2S.AddFriendRequest)[0]).toMatchObject({ TargetIds: ["p0"] });
  });

  it("an empty podium place tips 当前无人上榜! on thumbs-up and on its menu", async () => {
    const v = await openList(RankType.TotalPower, []);
    // With no entries, the third place has no player behind it. Both actions must stop at the tip,
    // and no thumbs-up request may go out.
    await v.TopThree[2].OnLikeClick();
    v.TopThree[2].OnClick(undefined, "信息");
    expect(f.tips).toEqual(["当前无人上榜!", "当前无人上榜!"]);
    expect(f.sentOf(EnumC2S.RankThumbsupRequest)).toEqual([]);
  });
});

describe("row safety and options", () => {
  // Only a plain name is placed under icon/flag/. Slashes, a non-string or an empty name fall back
  // to the default flag.
  it.each([
    ["flag_2", "icon/flag/flag_2"],
    ["../../etc/x", "icon/flag/item_flag1"],
    ["a/b", "icon/flag/item_flag1"],
    [42, "icon/flag/item_flag1"],
    ["", "icon/flag/item_flag1"],
  ])("the icon %j becomes %s", (icon, path) => expect(flagPath(icon)).toBe(path));

  // Numeric strings count and fractions are cut, so 3.8 reads 3; missing, negative or non-numeric
  // values read 0.
  it.each([
    [undefined, 0],
    [-1, 0],
    ["7", 7],
    ["<b>9</b>", 0],
    [3.8, 3],
  ])("the count %j reads %d", (raw, n) => expect(likeCount(raw)).toBe(n));

  it("own entry offers 信息, a friend 信息 and 私聊, others also 加好友", () => {
    // The cache is keyed by player id, so "F" is a friend, while "X" is neither friend nor self
    // and gets the full menu.
    DataCenter.inst.myFriendCache = { F: true };
    expect([
      rowOptions(entry({ playerId: "S" })),
      rowOptions(entry({ playerId: "F" })),
      rowOptions(entry({ playerId: "X" })),
    ]).toEqual([["信息"], ["信息", "私聊"], ["信息", "私聊", "加好友"]]);
  });
});
