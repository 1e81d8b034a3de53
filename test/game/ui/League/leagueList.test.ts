/*
 * Checks the league list, the view for joining a league and the activity ranking against canned
 * server answers. The tests follow one route: set the answer, open the view, let it settle, then
 * press and read the rows, tips, confirms and commands sent. Joining is the longest path, from the
 * client's own refusals through the request to a stored league and the home screen. The league in
 * DataCenter is shared state that tells a player in a league from one without.
 */
import { describe, expect, it } from "vitest";
import { BuildingType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiLeague } from "../../../../src/game/ui/League/uiLeague";
import { uiLeagueActivityRank } from "../../../../src/game/ui/League/uiLeagueActivityRank";
import { UiLeagueActivityRankCell } from "../../../../src/game/ui/League/UiLeagueActivityRankCell";
import { uiLeagueIconComponent } from "../../../../src/game/ui/League/uiLeagueIconComponent";
import { uiLeagueList } from "../../../../src/game/ui/League/uiLeagueList";
import { uiLeagueView } from "../../../../src/game/ui/League/uiLeagueView";
import type { LeagueInfo } from "../../../../src/types/LeagueInfo";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CityFixture, building, labelText } from "../../../subpack/mainCity/cityFixture";
import { LeagueScreens, league, opened, rowsOf } from "./leagueFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
const screens = () => new LeagueScreens(fx);

/** Leagues 1 to n as the server lists them, paged by the request's offset and limit. */
function server(s: LeagueScreens, n: number): void {
  const all = Array.from({ length: n }, (_, i) => league({ id: "L" + (i + 1), lgName: "盟" + (i + 1), lgLevel: 1 }));
  // A name search filters by exact match before slicing, so offset and limit count within the
  // matches. With 15 leagues, offset 14 and limit 7 give L15 alone, and an offset past the end
  // gives an empty list, not an error.
  s.answer(EnumC2S.GetLeagueListRequest, (req) => {
    const from = Number(req.offset);
    const found = req.searchName ? all.filter((l) => l.lgName === req.searchName) : all;
    return { list: found.slice(from, from + Number(req.limit)) };
  });
}

const ids = (view: uiLeagueList) => rowsOf<LeagueInfo>(view.scrollView).map((l) => l.id);

/**
 * Gives the city the building whose level is compared with a league's join limit; the joining
 * tests set 10 or 30 against a limit of 20.
 */
function sectHall(level: number): void {
  fx.setBuildings(building(1, { buildingType: BuildingType.DaDian, buildingLevel: level }));
}

describe("the league list", () => {
  it("asks for seven with ranks from the start, and shows a page highest level first, equal levels as received", async () => {
    const s = screens();
    // The levels 3, 5, 3, 8 go to L0 to L3. The two leagues at level 3 check that the sort is
    // stable: L0 stays ahead of L2.
    s.answer(EnumC2S.GetLeagueListRequest, {
      list: [3, 5, 3, 8].map((lgLevel, i) => league({ id: "L" + i, lgLevel })),
    });
    const view = await s.open(uiLeagueList);
    await s.settle();
    expect(fx.commands(EnumC2S.GetLeagueListRequest)[0]).toMatchObject({
      searchName: "",
      offset: 0,
      limit: 7,
      withRank: true,
    });
    expect(rowsOf<LeagueInfo>(view.scrollView).map((l) => [l.id, l.lgLevel])).toEqual([
      ["L3", 8],
      ["L1", 5],
      ["L0", 3],
      ["L2", 3],
    ]);
  });

  it("pages through 15 leagues seven at a time, tips at the end keeping the rows, then starts again", async () => {
    const s = screens();
    server(s, 15);
    const view = await s.open(uiLeagueList);
    await s.settle();
    const change = view.node.getChildByPath("panel/btnChange")!;
    const pages: string[][] = [ids(view)];
    // The first press brings L8 to L14 and the second L15. The third finds nothing further, so the
    // rows stay, a tip appears and the position returns to the start; that is why the press after
    // the loop shows L1 to L7.
    for (let i = 0; i < 3; i++) {
      clickButton(change);
      await s.settle();
      pages.push(ids(view));
    }
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => "L" + (a + i));
    expect(pages).toEqual([range(1, 7), range(8, 14), ["L15"], ["L15"]]);
    expect(fx.tips).toEqual(["没有更多武盟了"]);
    clickButton(change);
    await s.settle();
    expect(ids(view)).toEqual(range(1, 7));
  });

  it("a search asks from the first league; without a match it tips and leaves the rows", async () => {
    const s = screens();
    server(s, 15);
    const view = await s.open(uiLeagueList);
    await s.settle();
    // Moving to the second page first means that offset 0 in the search request proves the search
    // starts over and does not carry on from the page shown.
    view.onClickChange();
    await s.settle();
    view.editSearch!.string = "盟3";
    view.onClickSearch();
    await s.settle();
    expect(ids(view)).toEqual(["L3"]);
    expect(fx.commands(EnumC2S.GetLeagueListRequest).at(-1)).toMatchObject({ searchName: "盟3", offset: 0 });
    view.editSearch!.string = "无此盟";
    view.onClickSearch();
    await s.settle();
    expect([ids(view), fx.tips]).toEqual([["L3"], ["未搜索到对应武盟"]]);
  });

  it("a row shows its emblem, level, count against the cap and how it takes members", async () => {
    const s = screens();
    // A pairs free joining with a limit, shown as the level needed; B takes applications. The caps
    // 19 and 15 come from the level rows for 3 and 1, and B, given no member count, shows 0.
    s.answer(EnumC2S.GetLeagueListRequest, {
      list: [
        league({
          id: "A",
          lgLevel: 3,
          cachedMemberCount: 4,
          canFreeJoin: 1,
          joinLevelLimit: 12,
          iconTop: "",
          iconBottom: "",
        }),
        league({ id: "B", lgLevel: 1, canFreeJoin: 0, iconTop: "<b>", iconBottom: "../x" }),
      ],
    });
    const view = await s.open(uiLeagueList);
    await s.settle();
    const cells = view.scrollView!.cellList.map((c) => c.model!.node);
    const text = (n: (typeof cells)[0], path: string) => labelText(n.getChildByName(path));
    expect(cells.map((n) => [text(n, "labelLevel"), text(n, "labelCount"), text(n, "labelJoinType")])).toEqual([
      ["3级", "4 / 19", "门派达到12级可加入"],
      ["1级", "0 / 15", "需要申请加入"],
    ]);
    // Empty names become the defaults in the record; names outside the six are drawn as the defaults.
    const [a, b] = rowsOf<LeagueInfo>(view.scrollView);
    expect([a.iconTop, a.iconBottom]).toEqual(["wumeng_icon_touxiangkuang1", "wumeng_icon_touxiangdi1"]);
    const emblem = cells[1].getChildByName("emblem")!.getComponent(uiLeagueIconComponent)!;
    // The unknown name stays in the record and is replaced just for drawing. 天 is the first
    // character of the fixture's default league name, 天下会.
    expect([b.iconTop, emblem.labelName!.string]).toEqual(["<b>", "天"]);
    await fx.run(200);
    expect(emblem.iconTop!.spriteFrame?.name).toBe("wumeng_icon_touxiangkuang1");
  });
});

describe("viewing and joining a league", () => {
  // The applications are answered before the view opens because binding a league requests them.
  // Unless `fields` says otherwise, the league is L9 at level 1, with a cap of 15.
  async function view(s: LeagueScreens, fields: Partial<LeagueInfo>, applied: string[] = []): Promise<uiLeagueView> {
    s.answer(EnumC2S.GetPlayerLeagueInfoApplyListRequest, { list: applied });
    const v = await s.open(uiLeagueView, (v) => v.bindData(league({ id: "L9", lgLevel: 1, ...fields })));
    await s.settle();
    return v;
  }

  it.each([
    [
      "full before any other test",
      { cachedMemberCount: 15, canFreeJoin: 1, joinLevelLimit: 99 },
      "该武盟人数已满，请选择其他武盟",
    ],
    ["free joining below the join level", { canFreeJoin: 1, joinLevelLimit: 20 }, "加入该武盟需要门派20级"],
  ])("refuses on the client, %s", async (_what, fields, text) => {
    const s = screens();
    // At hall level 10 the first league is both full (15 of 15) and out of reach (level 99), so
    // the text about members proves which test runs first. The second league fails on level 20
    // alone. Neither case may send a join request.
    sectHall(10);
    const v = await view(s, fields);
    v.onClickApply();
    await s.settle();
    expect([s.lastConfirm(), fx.commands(EnumC2S.JoinLeagueRequest)]).toEqual([text, []]);
  });

  it("an application is not held to the join level; after it the view closes and shows 已申请 when opened again", async () => {
    const s = screens();
    sectHall(10);
    // Level 10 against 20 refuses free joining, but passes here because canFreeJoin is 0 and the
    // leader decides.
    let v = await view(s, { canFreeJoin: 0, joinLevelLimit: 20 });
    expect(labelText(v.labelBtn!.node)).toBe("申 请");
    v.onClickApply();
    await fx.until(() => !opened(uiLeagueView));
    expect(fx.commands(EnumC2S.JoinLeagueRequest)).toEqual([expect.objectContaining({ leagueId: "L9" })]);
    expect(fx.tips).toEqual(["已传送申请加入，等待盟主审核"]);
    // The server's list now names L9, and that list turns the button into 已申请. A further press
    // answers with a tip at once, read here without settling.
    v = await view(s, { canFreeJoin: 0 }, ["L9"]);
    expect(labelText(v.labelBtn!.node)).toBe("已申请");
    v.onClickApply();
    expect(fx.tips.at(-1)).toBe("已传送申请，等待审核");
  });

  it("joining at once stores the league, opens the home screen and closes the list and the view", async () => {
    const s = screens();
    sectHall(30);
    s.answer(EnumC2S.GetLeagueListRequest, { list: [league({ id: "L9" })] });
    await s.open(uiLeagueList);
    const v = await view(s, { canFreeJoin: 1, joinLevelLimit: 20 });
    expect(labelText(v.labelBtn!.node)).toBe("加 入");
    s.answer(EnumC2S.JoinLeagueRequest, { league: league({ id: "L9", lgName: "新盟", members: [] }) });
    v.onClickApply();
    // The list was opened beforehand so that its closing can be seen. The wait covers three
    // changes together, since the home screen's opening and the two closings need not fall in the
    // same frame.
    await fx.until(() => opened(uiLeague) && !opened(uiLeagueList) && !opened(uiLeagueView));
    expect([DataCenter.inst.league?.lgName, fx.tips]).toEqual(["新盟", ["加入武盟成功!"]]);
  });

  it.each([
    [EnumErrno.League_JoinLevelLimit, "tip", "未达到加入武盟的要求等级"],
    [EnumErrno.League_MaxRequestLimit, "tip", "达到申请上限!"],
    [EnumErrno.League_LeagueBan, "tip", "您被踢出武盟，请稍候再试"],
    [EnumErrno.League_JoinCooldown, "confirm", "退出武盟后，需要4小时后才能加入其他武盟"],
    [EnumErrno.League_MaxMemberLimit, "confirm", "该盟人数上限已满！"],
    [EnumErrno.League_AlreadyInLeague, "confirm", "您已加入了其他武盟！"],
    [EnumErrno.League_InternalError, "confirm", "加入武盟失败League_InternalError"],
  ])("a refusal with code %i shows its %s: %s", async (code, how, text) => {
    const s = screens();
    // Hall level 30 and a league that is not full get past the client's own tests, so the refusal
    // comes from the server's code.
    sectHall(30);
    const v = await view(s, { canFreeJoin: 0 });
    s.answer(EnumC2S.JoinLeagueRequest, { Errno: code });
    v.onClickApply();
    await s.settle();
    expect(how === "tip" ? fx.tips : s.confirms.map((c) => c.content)).toEqual([text]);
    // A refusal leaves the player where they were: the view stays open and no league is stored.
    expect([opened(uiLeagueView), DataCenter.inst.league]).toEqual([true, undefined]);
  });

  it("the view shows the league's details and, viewed only, no button; it still asks for the applications", async () => {
    const s = screens();
    const v = await view(s, { ownerName: "雄霸", lgLevel: 2, cachedMemberCount: 5, activePoint: 77, rank: 4 });
    const texts = [v.labelOwner, v.labelLevel, v.labelCount, v.labelActivePoint, v.labelRank].map((l) => l!.string);
    expect(texts).toEqual(["盟主：雄霸", "武盟等级：2", "武盟人数 5 / 17", "活跃度 77", "排名 4"]);
    // Binding again with true hides the buttons yet asks for the applications a second time; with
    // the request from opening, that makes two.
    v.bindData(league(), true);
    await s.settle();
    expect([v.nodeBtnGroup!.active, fx.commands(EnumC2S.GetPlayerLeagueInfoApplyListRequest).length]).toEqual([
      false,
      2,
    ]);
  });
});

describe("the league activity ranking", () => {
  const entry = (id: string, rank: number, activePoint: number) => league({ id, rank, activePoint, lgName: id });

  it("asks for 99; lists by points with each its own rank, medals for 1 to 3, the plain frame at 0.8 for others", async () => {
    const s = screens();
    // The list arrives out of order to show that the screen sorts by points. The rank text comes
    // from the record and is filled even for the first three, where the medal takes the place of
    // the visible label.
    s.answer(EnumC2S.GetLeagueAcitvePointRankListRequest, {
      list: [entry("B", 2, 500), entry("A", 1, 800), entry("D", 4, 100), entry("C", 3, 300)],
    });
    const view = await s.open(uiLeagueActivityRank);
    await s.settle();
    expect(fx.commands(EnumC2S.GetLeagueAcitvePointRankListRequest)[0]).toMatchObject({ limit: 99, offset: 0 });
    const cells = view.scrollViewScr!.cellList.map((c) => c.model!.script as UiLeagueActivityRankCell);
    await fx.run(200);
    expect(
      cells.map((c) => [c.data!.id, c.labelRank!.string, c.labelRank!.node.active, c.rankIcon!.node.scale]),
    ).toEqual([
      ["A", "1", false, 1],
      ["B", "2", false, 1],
      ["C", "3", false, 1],
      ["D", "4", true, 0.8],
    ]);
    expect(cells.map((c) => c.rankIcon!.spriteFrame?.name)).toEqual([
      "misc_paihangbang1",
      "misc_paihangbang2",
      "misc_paihangbang3",
      "zhu_frame_tubiaolingxing",
    ]);
    // each place keeps the row's box for it, whatever its frame's own size: none hangs past its row
    const rows = cells.map((c) => c.node.height);
    // Height times scale is compared with the row because the fourth place is drawn at 0.8. The
    // set of widths below must have one entry, so a different frame may not resize the icon.
    expect(cells.map((c) => c.rankIcon!.node.height * c.rankIcon!.node.scale <= rows[0])).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(new Set(cells.map((c) => c.rankIcon!.node.width)).size).toBe(1);
    expect([view.nodeNoLeague!.active, view.nodeNoLeagueRank!.active, view.myRankCell!.node.active]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("shows the own row only when the league is listed; its rows open nothing, another league's the bare view", async () => {
    const s = screens();
    DataCenter.inst.league = league({ id: "MINE" });
    s.answer(EnumC2S.GetLeagueAcitvePointRankListRequest, { list: [entry("X", 1, 10)] });
    let view = await s.open(uiLeagueActivityRank);
    await s.settle();
    // The player has a league now, so the no-league note is off, but a ranking that does not list
    // it leaves the own row hidden.
    expect([view.nodeNoLeague!.active, view.myRankCell!.node.active]).toEqual([false, false]);
    UIMgr.popView(view.node);
    s.answer(EnumC2S.GetLeagueAcitvePointRankListRequest, { list: [entry("X", 1, 10), entry("MINE", 7, 5)] });
    view = await s.open(uiLeagueActivityRank);
    await s.settle();
    // MINE stands second in the list but shows 7, its rank from the record and not its position.
    expect([view.myRankCell!.node.active, view.myRankCell!.labelRank!.string]).toEqual([true, "7"]);
    view.myRankCell!.onClick();
    (view.scrollViewScr!.cellList[1].model!.script as UiLeagueActivityRankCell).onClick();
    // The two presses on the own league get 300 ms to open something before the check; the press
    // on X afterwards proves that rows do react.
    await fx.run(300);
    expect(opened(uiLeagueView)).toBe(false);
    (view.scrollViewScr!.cellList[0].model!.script as UiLeagueActivityRankCell).onClick();
    await fx.until(() => opened(uiLeagueView));
    await s.settle();
    expect(UIMgr.getView(uiLeagueView)!.nodeBtnGroup!.active).toBe(false);
  });

  it("an empty reply notes 暂无登榜门派; a refused one shows nothing", async () => {
    const s = screens();
    // No answer is set, so the reply is a success without a list, which the screen takes as an
    // empty ranking.
    let view = await s.open(uiLeagueActivityRank);
    await s.settle();
    expect(view.nodeNoLeagueRank!.active).toBe(true);
    UIMgr.popView(view.node);
    // A refusal is not an empty ranking: the note stays off, and neither a confirm nor a tip
    // appears.
    s.answer(EnumC2S.GetLeagueAcitvePointRankListRequest, { Errno: 5 });
    view = await s.open(uiLeagueActivityRank);
    await s.settle();
    expect([view.nodeNoLeagueRank!.active, view.scrollViewScr!.cellList.length, s.confirms, fx.tips]).toEqual([
      false,
      0,
      [],
      [],
    ]);
  });
});
