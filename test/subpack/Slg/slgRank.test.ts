/*
 * Checks the two ranking views, the league war's and the isle's, together with the menus on their
 * player rows. The helpers script the replies, open a view, wait for the answer and advance the
 * clock so that the lists draw; `cells` then collects what is visible. Scores are derived from the
 * place, so a number in a label identifies its row. Tabs are switched through the toggle handler,
 * and some lists are requested or drawn only after such a switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgPlayerIcon from "../../../src/configurations/cfg_playerIcon";
import cfgSlgRankReward from "../../../src/configurations/cfg_slgRankReward";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import { uiChatMain } from "../../../subpack/Chat/uiChatMain";
import { uiSlgRank } from "../../../subpack/Slg/uiSlgRank";
import { UiSlgRankCell, islandRankMenu } from "../../../subpack/Slg/uiSlgRankCell";
import type { uiSlgRankItem } from "../../../subpack/Slg/uiSlgRankItem";
import { uiSlgBattleRank } from "../../../subpack/SlgBattle/uiSlgBattleRank";
import type { LeagueZxyMemberRankRow, UiSlgBattleRankCell } from "../../../subpack/SlgBattle/uiSlgBattleRankCell";
import type { LeagueZxyRankRow, UiSlgBattleRankItem } from "../../../subpack/SlgBattle/uiSlgBattleRankItem";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { IslandScreens, ME, OWN } from "./islandFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
  // The save's player id decides which row is the player's own, so it must be set before a ranking
  // opens. `F` is the one friend and `icon_flag_1` the one known icon; the menu and icon tests
  // rely on both.
  newSave().PlayerId = ME;
  DataCenter.inst.myFriendCache = { F: true };
  setRows(cfgPlayerIcon, { 1: { cfg_id: 1, res_icon: "icon_flag_1" } });
});
afterEach(() => f.stop());

type Listed = { node: { getComponentsInChildren(t: string): unknown[] } } | null;
/**
 * Finds components by their class name and keeps those on an active node with data bound, which
 * leaves out idle cells. A list that is null gives an empty array, so a view without a list
 * compares as empty.
 */
const cells = <T>(list: Listed, type: string): T[] =>
  (list?.node.getComponentsInChildren(type) ?? []).filter(
    (c) => (c as { node: { active: boolean } }).node.active && (c as { data?: unknown }).data !== undefined,
  ) as T[];
/**
 * A missing label reads as an empty string, so the test fails on a readable comparison instead of
 * an exception.
 */
const str = (l: { string: string } | null | undefined) => l?.string ?? "";

/**
 * The score is 1000 minus the place: 999 for the first, 996 for the fourth. `over` comes last and
 * can replace a field, such as `iconTop` with an empty string.
 */
const league = (r: number, lgId: string, over: Partial<LeagueZxyRankRow> = {}): LeagueZxyRankRow => ({
  r,
  lgId,
  lgName: "盟" + lgId,
  lgLevel: 3,
  ownerName: "主" + lgId,
  iconBottom: "wumeng_icon_touxiangdi2",
  iconTop: "wumeng_icon_touxiangkuang2",
  score: 1000 - r,
  ...over,
});
/**
 * The score is 500 minus the place, so 497 belongs to place 3. `zoneId` may be left out or be
 * text.
 */
const member = (r: number, playerId: string, zoneId?: number | string): LeagueZxyMemberRankRow => ({
  r,
  playerId,
  playerName: "侠" + playerId,
  zoneId,
  icon: "icon_flag_1",
  level: 30,
  power: 9000,
  score: 500 - r,
});

/**
 * Returns with the league tab drawn. The member list is not loaded at this point; `visit` with tab
 * "0" triggers it.
 */
async function openLeague(): Promise<uiSlgBattleRank> {
  const v = await f.open(uiSlgBattleRank, () => undefined);
  await f.until(() => f.sentOf(EnumC2S.GetLeagueZxyRankRequest).length === 1);
  await f.replied(f.server.requests.length);
  f.clock.advance(50);
  return v;
}

/**
 * Waits for the replies to requests sent so far, so it also works for a switch that sends nothing.
 * The clock step then lets the list draw.
 */
async function visit(v: uiSlgBattleRank, tab: string): Promise<void> {
  v.onCheckToggleEvent(null, tab);
  await f.replied(f.server.requests.length);
  f.clock.advance(50);
}

describe("the league war's ranking", () => {
  it("opens on 武盟排行榜 with the league request alone; members are asked once, on the first visit of tab 0", async () => {
    // Place 3 is absent, so the rows must show the places from the data and not their position in
    // the list. The player's league is among them, which brings up the own card in place of the
    // prompt.
    f.on(EnumC2S.GetLeagueZxyRankRequest, () => ({ list: [league(1, "x"), league(2, OWN), league(4, "y")] }));
    f.on(EnumC2S.GetLeagueZxyMemberRankRequest, () => ({ list: [member(1, "A", 12), member(3, ME, 0)] }));
    const v = await openLeague();
    expect([v.t0!.active, v.t1!.active]).toEqual([false, true]);
    expect(f.sentOf(EnumC2S.GetLeagueZxyRankRequest)).toMatchObject([{ limit: 99, offset: 0 }]);
    expect(f.sentOf(EnumC2S.GetLeagueZxyMemberRankRequest)).toHaveLength(0);
    const leagues = cells<UiSlgBattleRankItem>(v.allLeaguecrollView, "UiSlgBattleRankItem");
    expect(leagues.map((c) => [str(c.lgName), str(c.ownerName), str(c.value), str(c.lgF)])).toEqual([
      ["盟x", "主x", "999", "盟"],
      ["盟lg_me", "主lg_me", "998", "盟"],
      ["盟y", "主y", "996", "盟"],
    ]);
    expect([v.leagueMyCell!.node.active, v.allMyProm!.active, v.allpromt!.active]).toEqual([true, false, false]);
    expect(str(v.leagueMyCell!.lgName)).toBe("盟lg_me");

    // Tab 0 is visited twice with a change in between. The single member request expected below
    // shows that the second visit uses the rows already loaded.
    await visit(v, "0");
    await visit(v, "1");
    await visit(v, "0");
    expect([v.t0!.active, v.t1!.active]).toEqual([true, false]);
    expect(f.sentOf(EnumC2S.GetLeagueZxyMemberRankRequest)).toMatchObject([{ limit: 99, offset: 0 }]);
    const members = cells<UiSlgBattleRankCell>(v.ownScrollViewScr, "UiSlgBattleRankCell");
    // a zone above 0 gets its mark; zone 0 the bare name
    expect(members.map((c) => str(c.playerName))).toEqual(["侠A(s12) ", "侠G"]);
    // Place 3 gives 500 - 3 = 497.
    expect([v.ownMyCell!.node.active, v.ownMyProm!.active, str(v.ownMyCell!.value)]).toEqual([true, false, "497"]);
  });

  it("places 1–3 wear medals without a number, 4 the plain frame at 0.8; an empty iconTop keeps the prefab's", async () => {
    const kept = "prefab_flag";
    f.on(EnumC2S.GetLeagueZxyRankRequest, () => ({
      list: [league(3, "a"), league(4, "b", { iconTop: "", lgName: "𠀋山" })],
    }));
    const v = await openLeague();
    // Places 3 and 4 are the last with a medal and the first without one. The medal replaces the
    // number, so its label is off; the plain frame is drawn smaller and needs the number.
    const [third, fourth] = cells<UiSlgBattleRankItem>(v.allLeaguecrollView, "UiSlgBattleRankItem");
    expect([f.frames.get(third.rankIcon!), third.rankIcon!.node.scale, third.rankLabel!.node.active]).toEqual([
      "misc_paihangbang3",
      1,
      false,
    ]);
    expect([f.frames.get(fourth.rankIcon!), fourth.rankIcon!.node.scale, str(fourth.rankLabel)]).toEqual([
      "zhu_frame_tubiaolingxing",
      0.8,
      "4",
    ]);
    expect(f.frames.get(third.bgIcon!)).toBe("wumeng_icon_touxiangkuang2");
    // Puts a marker in place of the sprite's frame and binds the row again. With an empty
    // `iconTop` the binding must not touch the sprite, so the marker has to survive.
    f.frames.set(fourth.bgIcon!, kept);
    fourth.bindData(league(4, "b", { iconTop: "", lgName: "𠀋山" }));
    // This character takes two UTF-16 units. Cutting the name with `charAt(0)` would leave half of
    // it, so the first letter has to be taken by code point.
    expect([f.frames.get(fourth.bgIcon!), str(fourth.lgF)]).toEqual([kept, "𠀋"]);
  });

  it("without the own league or member among the rows the prompts stand in; a failed member list is asked again", async () => {
    f.on(EnumC2S.GetLeagueZxyRankRequest, () => ({ list: [league(1, "x")] }));
    // The handler reads this flag on each call, so the same handler fails first and succeeds after
    // the flag is flipped.
    let fail = true;
    f.on(EnumC2S.GetLeagueZxyMemberRankRequest, () => (fail ? { Errno: 1 } : { list: [member(1, "A")] }));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const v = await openLeague();
    expect([v.leagueMyCell!.node.active, v.allMyProm!.active]).toEqual([false, true]);
    await visit(v, "0");
    expect(warn.mock.calls.some(([m]) => String(m).startsWith("获取本盟信息失败："))).toBe(true);
    // The flag stays false after a failure; that is what makes the next visit ask again. Setting
    // it when the request is sent would leave the tab empty until the view is reopened.
    expect([v.isRequested, cells(v.ownScrollViewScr, "UiSlgBattleRankCell")]).toEqual([false, []]);
    fail = false;
    // The member tab is already showing, so the test leaves it and comes back to produce another
    // visit.
    await visit(v, "1");
    await visit(v, "0");
    expect(f.sentOf(EnumC2S.GetLeagueZxyMemberRankRequest)).toHaveLength(2);
    // The list has a row now, so its empty prompt is off, while the own prompt stays because that
    // row is another player's.
    expect([v.ownMyCell!.node.active, v.ownMyProm!.active, v.ownpromt!.active]).toEqual([false, true, false]);
    // A failed member list is reported in the console and not to the player.
    expect(f.tips).toEqual([]);
  });

  it("an empty league list shows its prompt", async () => {
    f.on(EnumC2S.GetLeagueZxyRankRequest, () => ({ list: [] }));
    const v = await openLeague();
    // An empty list also lacks the player's league, so both prompts appear together.
    expect([v.allpromt!.active, v.allMyProm!.active]).toEqual([true, true]);
  });
});

describe("the players' menus", () => {
  // `S` is a stranger simply because the friend cache holds `F` alone. The player's own id loses
  // both the chat and the friend entry.
  it.each([
    ["a friend", "F", ["信息", "私聊"]],
    ["a stranger", "S", ["信息", "私聊", "加好友"]],
    ["the player", ME, ["信息"]],
  ])("%s gets %j", (_who, id, menu) => {
    expect(islandRankMenu(id)).toEqual(menu);
  });

  it("chat opens a conversation by name; a friend request tips on success; a failed 信息 tips", async () => {
    f.on(EnumC2S.GetLeagueZxyRankRequest, () => ({ list: [] }));
    f.on(EnumC2S.GetLeagueZxyMemberRankRequest, () => ({ list: [member(1, "S", 5)] }));
    f.on(EnumC2S.GetPlayerBasicInfoRequest, () => ({ Errno: 1 }));
    const v = await openLeague();
    await visit(v, "0");
    const [row] = cells<UiSlgBattleRankCell>(v.ownScrollViewScr, "UiSlgBattleRankCell");
    expect(row.menu!.options).toEqual(["信息", "私聊", "加好友"]);
    // Stubbing the push keeps the chat from opening and captures its second argument, the callback
    // that is run on the opened view.
    const pushed = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    row.onClick(undefined, "私聊");
    expect(pushed.mock.calls[0][0]).toBe(uiChatMain);
    const talk = vi.fn();
    // Plays the opened chat by hand with a stub. The conversation gets the bare name "侠S", without
    // the zone mark that the list adds for zone 5.
    (pushed.mock.calls[0][1] as (c: unknown) => void)({ createConversation: talk });
    expect(talk).toHaveBeenCalledWith("S", "侠S");
    // Restored before the remaining menu entries are used, so these run against the real view
    // manager.
    pushed.mockRestore();
    row.onClick(undefined, "加好友");
    row.onClick(undefined, "信息");
    await f.replied(f.server.requests.length);
    // One entry succeeds and the other fails, and each leaves one tip. The tips come in the order
    // in which the requests were made.
    await f.until(() => f.tips.length === 2);
    expect(f.sentOf(EnumC2S.AddFriendRequest)).toMatchObject([{ TargetIds: ["S"] }]);
    expect(f.sentOf(EnumC2S.GetPlayerBasicInfoRequest)).toMatchObject([{ TargetId: "S" }]);
    expect(f.tips).toEqual(["已传送申请", "检视好友信息失败"]);
  });
});

/**
 * The value is 100 minus the place, so the player in 7th place shows 93.
 */
const islander = (rank: number, playerId: string, over: Partial<RankPlayerInfo> = {}) => ({
  rank,
  playerId,
  nickName: "岛" + playerId,
  league: "",
  icon: "icon_flag_1",
  level: 20,
  power: 5000,
  rankValue: 100 - rank,
  ...over,
});

/**
 * Fills the reward table with five bands that follow each other without gaps. Both ends belong to
 * the band: place 7 falls into [6, 10], and 5 still into [4, 5].
 */
function bands(): void {
  const band = (cfg_id: number, comment: string, rank: [number, number]) => ({
    cfg_id,
    comment,
    drop_id: [] as number[],
    rank,
    mail_title: "",
    mail: "",
  });
  setRows(cfgSlgRankReward, {
    1: band(1, "排名第1且积分奖励", [0, 1]),
    2: band(2, "排名前三奖励", [2, 3]),
    3: band(3, "排名前五奖励", [4, 5]),
    4: band(4, "排名前十奖励", [6, 10]),
    5: band(5, "排名前50奖励", [11, 50]),
  });
}

/**
 * The reward table is filled before the view opens, and `tab` is applied in the open callback, as
 * a jump from another screen would do. The test against `undefined` keeps tab 0 a usable value.
 */
async function openIsle(rows: object[], tab?: number): Promise<uiSlgRank> {
  bands();
  f.on(EnumC2S.GetRankRequest, () => ({ rankType: 10, Data: rows }));
  const v = await f.open(uiSlgRank, (view) => tab !== undefined && view.SetTab(tab));
  await f.until(() => f.sentOf(EnumC2S.GetRankRequest).length === 1);
  await f.replied(f.server.requests.length);
  f.clock.advance(50);
  return v;
}

/**
 * Switches to the rewards tab before reading, since the bands are drawn there. Each entry holds
 * the text, then `bg1`, the lit background, then `bg`, the ordinary one. The view stays on that
 * tab afterwards.
 */
const highlighted = (v: uiSlgRank) => {
  v.onCheckToggleEvent(null, "1");
  f.clock.advance(50);
  return cells<uiSlgRankItem>(v.rewardScrollView, "uiSlgRankItem").map((b) => [
    str(b.des),
    b.bg1!.active,
    b.bg!.active,
  ]);
};

describe("the isle's ranking", () => {
  it("7th place reads 7 beside 我的排名： and lights the band 6 to 10 alone", async () => {
    const rows = [1, 2, 3, 4, 5, 6].map((r) => islander(r, "p" + r));
    // The player comes after six others, and the last row has an icon name that is not in the
    // table. The player's row appears both in the list and on the own card, which is why eight
    // cells are expected.
    const v = await openIsle([...rows, islander(7, ME, { league: "天下会" }), islander(8, "p8", { icon: "../x" })]);
    expect(f.sentOf(EnumC2S.GetRankRequest)).toMatchObject([{ rankType: 10, Offset: 0, Limit: 50 }]);
    expect([v.t0!.active, v.t1!.active]).toEqual([true, false]);
    expect([str(v.myRank), v.myCell!.node.active, v.myProm!.active, v.promt!.active]).toEqual([
      "7",
      true,
      false,
      false,
    ]);
    expect([str(v.myCell!.playerName), str(v.myCell!.league), str(v.myCell!.value)]).toEqual(["岛G", "天下会", "93"]);
    // Filtering on the lit background gives one band, so neither neighbour is lit along with it.
    // Its ordinary background has to be off at the same time.
    expect(highlighted(v).filter(([, on]) => on)).toEqual([["排名前十奖励", true, false]]);
    // Back to the ranking tab, because `highlighted` left the rewards showing and inactive cells
    // are not collected.
    v.onCheckToggleEvent(null, "0");
    f.clock.advance(50);
    const listed = cells<UiSlgRankCell>(v.scrollViewScr, "UiSlgRankCell");
    expect(listed).toHaveLength(8);
    // a name the icon table lacks never reaches the sprite
    expect([f.frames.get(listed[0].icon!), f.frames.get(listed[7].icon!)]).toEqual([
      "icon/flag/icon_flag_1",
      "icon/flag/item_flag1",
    ]);
  });

  it("a player off the board sees 未上榜 and no band lit; the screen jump's SetTab(1) opens on the rewards", async () => {
    const v = await openIsle([islander(1, "p1")], 1);
    expect([v.t0!.active, v.t1!.active]).toEqual([false, true]);
    expect([str(v.myRank), v.myCell!.node.active, v.myProm!.active]).toEqual(["未上榜", false, true]);
    // Without a place in the ranking the bands are still listed, all five of them unlit.
    expect(highlighted(v).map(([, on]) => on)).toEqual([false, false, false, false, false]);
  });

  it("an empty board shows its prompt; a failed one tips and leaves both tabs empty", async () => {
    const empty = await openIsle([]);
    expect(empty.promt!.active).toBe(true);
    empty.onClickClose();
    // The first opening's requests are dropped so that the second opening starts from an empty
    // log.
    f.server.requests.length = 0;
    f.on(EnumC2S.GetRankRequest, () => ({ Errno: 1 }));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const v = await f.open(uiSlgRank, () => undefined);
    // Waits for the tip, since the failed reply produces no rows to wait for.
    await f.until(() => f.tips.length === 1);
    expect(f.tips[0]).toMatch(/^获取坠星屿排行榜失败！/);
    // After a failure the reward bands are missing too, although their table is filled: they are
    // drawn only once the ranking has arrived.
    expect([cells(v.scrollViewScr, "UiSlgRankCell"), cells(v.rewardScrollView, "uiSlgRankItem")]).toEqual([[], []]);
  });

  it("the player's own row ignores its 信息 and closes the card", async () => {
    const v = await openIsle([islander(7, ME)]);
    const closed = vi.spyOn(UIMgr, "popViewByClassType");
    // Makes every view except the ranking look open to the code that asks the manager.
    vi.spyOn(UIMgr, "getView").mockImplementation((cls: unknown) => (cls === uiSlgRank ? undefined : {}));
    v.myCell!.onClick(undefined, "信息");
    expect(closed).toHaveBeenCalled();
    // The entry is still in the own row's menu, so the row itself has to stop the request.
    expect(f.sentOf(EnumC2S.GetPlayerBasicInfoRequest)).toHaveLength(0);
    expect(v.myCell!.menu!.options).toEqual(["信息"]);
  });
});
