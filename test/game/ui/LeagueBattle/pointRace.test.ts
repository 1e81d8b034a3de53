/*
 * Covers the line-up side of the league war: the points race screen, its row buttons and the
 * change-order dialog. A roster goes in through the member-list reply; the screen splits it into
 * line-up and bench and keeps the working lists in LeagueDataCtrl, where changes are made before
 * they are sent. After a change the roster is loaded again, so tests that need a living server
 * keep it in a variable which the answer for a set request rewrites. Cells are driven by calling
 * their click handlers, followed by settle.
 */
import { describe, expect, it } from "vitest";
import { FormationType, LeagueJob, RedPointTypeEnum } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { LeagueDataCtrl } from "../../../../src/game/data/LeagueDataCtrl";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { rowButtons } from "../../../../src/game/data/WarLineUpRules";
import type { WarMember } from "../../../../src/game/ui/LeagueBattle/pointRaceRoster";
import type { UiLeagueBattlePointRaceCell } from "../../../../src/game/ui/LeagueBattle/UiLeagueBattlePointRaceCell";
import { UiLeagueBattlePointRace } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattlePointRace";
import { uiLeagueBattleChangeOrder } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleChangeOrder";
import { UiLeagueBattleSelectEnemy } from "../../../../src/game/ui/LeagueBattle/UiLeagueBattleSelectEnemy";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { Team } from "../../../../src/types/Team";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { LeagueScreens, ME, opened, rowsOf } from "../League/leagueFixture";
import { inWar, warMember } from "./warFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** Opens the screen on a roster, or on what a getter gives at each load. */
async function openRace(s: LeagueScreens, roster: WarMember[] | (() => WarMember[])): Promise<UiLeagueBattlePointRace> {
  // The reply is built anew for each request, which lets a reload see a roster that has changed
  // since the screen was opened.
  s.answer(EnumC2S.GetLeaguePvpMemberListRequest, () => ({ list: typeof roster === "function" ? roster() : roster }));
  const view = await s.open(UiLeagueBattlePointRace);
  await s.settle();
  return view;
}

/**
 * Gives the row scripts in list order. A cell gets its model only once it is drawn, so this has to
 * be called after the view has settled.
 */
const cells = (view: { scrollView: { cellList: { model?: { script: unknown } }[] } | null }) =>
  view.scrollView!.cellList.map((c) => c.model!.script as UiLeagueBattlePointRaceCell);

const ids = (view: UiLeagueBattlePointRace) => rowsOf<WarMember>(view.scrollView).map((m) => m.PlayerId);

describe("the points race", () => {
  it("lists the line-up by its order, then the bench by power with ties in reply order, and draws the header", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Leader, { scoreRank: 0, zhaoJianLing: 7, leftSendEmailTimes: 3 });
    // Listening starts before the screen opens, because the event is sent while it loads.
    fx.listen(EventTypeConst.RedPoint_Btn_Click);
    // The reply is deliberately out of order: a line-up member of low power, and b1 before b3 with
    // the same 50, so sorting the line-up by power or breaking the tie would be noticed.
    const roster = [
      warMember("b1", { Power: 50 }),
      warMember("l2", { battleOrder: 1, Power: 10, isVisible: 0 }),
      warMember("b2", { Power: 90 }),
      warMember("b3", { Power: 50 }),
      warMember("l1", { battleOrder: 0, Power: 20 }),
    ];
    const view = await openRace(s, roster);
    expect(ids(view)).toEqual(["l1", "l2", "b2", "b1", "b3"]);
    // l2 is the one member with isVisible 0, so it appears in the hidden list and stays in the
    // line-up as well.
    expect([LeagueDataCtrl.pvpJoinMembers, LeagueDataCtrl.pvpHindMembers]).toEqual([["l1", "l2"], ["l2"]]);
    // The power is that of the whole roster, bench included: 50 + 10 + 90 + 50 + 20 = 220. The
    // member count covers the line-up alone.
    expect([view.labelMemberCount!.string, view.labelLeaguePower!.string, view.totalBattleMemberSum]).toEqual([
      "2/15",
      "220",
      2,
    ]);
    // A rank of 0 means no rank yet and reads "-".
    expect([
      view.labelRank!.string,
      view.labelZhaoJianLing!.string,
      view.labelMailTimes!.string,
      view.labelLeagueName!.string,
    ]).toEqual(["-", "7/40", "3/3", "天下会"]);
    expect(fx.events).toEqual([[EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.leagueBattle]]);
    // Orders start at 0 in the data and at 1 on the row; bench members get "?".
    expect(cells(view).map((c) => [c.labelOrder!.string, c.labelState!.string])).toEqual([
      ["1", "已出战"],
      ["2", "已出战"],
      ["?", "未出战"],
      ["?", "未出战"],
      ["?", "未出战"],
    ]);
    // the hour left, then a race that has ended
    await fx.run(40);
    expect(view.labelTime!.string).toMatch(/^00:59:5\d$/);
    // leftTime is compared with the server time, so it is a point in time and not a duration:
    // setting it to the present ends the race.
    LeagueDataCtrl.pvpInfo!.leftTime = LeagueDataCtrl.pvpServerTime;
    await fx.run(40);
    expect(view.labelTime!.string).toBe("--:--:--");
  });

  it("an empty roster gives an empty list, 0/15 and a power of 0, and a player not yet in it may apply", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    const view = await openRace(s, []);
    expect([ids(view), view.labelMemberCount!.string, view.labelLeaguePower!.string]).toEqual([[], "0/15", "0"]);
    // These two are the player's own actions. The three below belong to the managers and stay
    // hidden for an ordinary member.
    expect([view.btnJoin!.active, view.btnSettingTeam!.active]).toEqual([true, true]);
    expect([view.btnRegister!.active, view.btnSearch!.active, view.btnSendEmail!.active]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Up needs an order above 0 and down an order below N − 1, so a line-up of one has neither.
  // Joining stops at 15 placed. Registration takes away joining and leaving and brings hide or
  // unhide, depending on isVisible, while moving stays possible. Ordinary members get no buttons.
  it.each([
    // manager, N, order, registered, visible → up, down, join, out, hide, unhide
    ["a member at order 0 of three", true, 3, 0, false, 1, [false, true, false, true, false, false]],
    ["the last of three", true, 3, 2, false, 1, [true, false, false, true, false, false]],
    ["the middle one", true, 3, 1, false, 1, [true, true, false, true, false, false]],
    ["a line-up of one", true, 1, 0, false, 1, [false, false, false, true, false, false]],
    ["a bench member with 14 placed", true, 14, -1, false, 1, [false, false, true, false, false, false]],
    ["a bench member with 15 placed", true, 15, -1, false, 1, [false, false, false, false, false, false]],
    ["a shown member after registration", true, 3, 1, true, 1, [true, true, false, false, true, false]],
    ["a hidden member (0) after registration", true, 3, 1, true, 0, [true, true, false, false, false, true]],
    ["an ordinary member's view", false, 3, 1, true, 0, [false, false, false, false, false, false]],
    ["an ordinary member's view of the bench", false, 3, -1, false, 1, [false, false, false, false, false, false]],
  ])("row buttons: %s", (_name, manager, n, order, registered, visible, shown) => {
    const b = rowButtons(warMember("x", { battleOrder: order, isVisible: visible }), n, manager, registered);
    expect([b.up, b.down, b.join, b.out, b.hide, b.unhide]).toEqual(shown);
  });

  it("出战 sends the whole line-up with the member last, then reloads; a refusal tips and reloads the server's", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.ViceLeader);
    // Plays the server's copy of the roster; the answer below overwrites it, so the reload reads
    // what was sent.
    let roster = [warMember("a", { battleOrder: 0 }), warMember("b")];
    const view = await openRace(s, () => roster);
    // Index 1 is b, because the placed member a is listed first.
    const bench = cells(view)[1];
    expect(bench.btnJoin!.active).toBe(true);
    s.answer(EnumC2S.SetMyLeaguePvpMemberListRequest, (req) => {
      // The position in the sent list becomes the new order, and anyone not sent drops out of the
      // roster.
      roster = (req.SelectedPlayerIds as string[]).map((id, i) => warMember(id, { battleOrder: i }));
      return {};
    });
    bench.onClickJoin();
    await s.settle();
    expect(fx.commands(EnumC2S.SetMyLeaguePvpMemberListRequest).at(-1)).toMatchObject({
      SelectedPlayerIds: ["a", "b"],
    });
    expect([ids(view), view.labelMemberCount!.string]).toEqual([["a", "b"], "2/15"]);
    // the server refuses the next change: the working list is the server's again, not the refused one
    s.answer(EnumC2S.SetMyLeaguePvpMemberListRequest, { Errno: EnumErrno.League_InternalError });
    // Counted just before the click, so the check below demands exactly one reload caused by the
    // refusal.
    const loads = fx.commands(EnumC2S.GetLeaguePvpMemberListRequest).length;
    cells(view)[1].onClickUp();
    await s.settle();
    expect(fx.tips.at(-1)).toBe("设置出战失败:" + EnumErrno.League_InternalError);
    expect(fx.commands(EnumC2S.GetLeaguePvpMemberListRequest).length).toBe(loads + 1);
    // Moving b up had turned the working list into b, a. Seeing a, b again shows that the refused
    // change was dropped.
    expect([LeagueDataCtrl.pvpJoinMembers, ids(view)]).toEqual([
      ["a", "b"],
      ["a", "b"],
    ]);
  });

  it("a line-up count out of range on 出战 tips 出战人数在10~15之间", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Leader);
    const view = await openRace(s, [warMember("a")]);
    // This code has a tip of its own instead of the general message with the number.
    s.answer(EnumC2S.SetMyLeaguePvpMemberListRequest, { Errno: EnumErrno.League_Pvp_PlayerCountNotInRange });
    cells(view)[0].onClickJoin();
    await s.settle();
    // The member had been added to the working list for sending; after the refusal the list is
    // empty again, as a is still on the server's bench.
    expect([fx.tips.at(-1), LeagueDataCtrl.pvpJoinMembers]).toEqual(["出战人数在10~15之间", []]);
  });

  it("hiding one already hidden sends the same list; the hide limit tips; a refused unhide brings back the server's list", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Leader, { isReady: true });
    const view = await openRace(s, [
      warMember("a", { battleOrder: 0, isVisible: 0 }),
      warMember("b", { battleOrder: 1 }),
    ]);
    const [hidden, shown] = cells(view);
    expect([hidden.btnVisible!.active, hidden.btnHind!.active, shown.btnHind!.active]).toEqual([true, false, true]);
    // The button is hidden on this row, but the handler can still be called. The id must not be
    // added twice, so the request carries just one "a".
    hidden.onClickHind();
    await s.settle();
    expect(fx.commands(EnumC2S.SetLeaguePvpMemberVisibleRequest).at(-1)).toMatchObject({ hidePlayers: ["a"] });
    expect(fx.tips.at(-1)).toBe("设置成功");
    s.answer(EnumC2S.SetLeaguePvpMemberVisibleRequest, { Errno: EnumErrno.League_PVP_MaxHideLimit });
    cells(view)[1].onClickHind();
    await s.settle();
    // The attempt to hide b had to be undone, so only a is left in the list.
    expect([fx.tips.at(-1), LeagueDataCtrl.pvpHindMembers]).toEqual(["当前隐藏阵容已达上限!", ["a"]]);
    s.answer(EnumC2S.SetLeaguePvpMemberVisibleRequest, { Errno: EnumErrno.League_InternalError });
    // Unhiding a would empty the list; the refusal brings the id back.
    cells(view)[0].onClickVisible();
    await s.settle();
    expect([fx.tips.at(-1), LeagueDataCtrl.pvpHindMembers]).toEqual([
      "设置失败:" + EnumErrno.League_InternalError,
      ["a"],
    ]);
  });

  it("registering: an empty line-up is refused before sending; success adds 5 tokens and the rows offer hiding", async () => {
    const s = new LeagueScreens(fx);
    // Starting from 0 tokens makes the gain from registering readable as "5/40".
    inWar(LeagueJob.Leader, { zhaoJianLing: 0 });
    const empty = await openRace(s, []);
    expect(empty.btnRegister!.active).toBe(true);
    empty.onClickRegisterLeague();
    expect([fx.tips, fx.commands(EnumC2S.LeaguePvpRegisterRequest)]).toEqual([["至少需要出战1人方可报名武盟战！"], []]);
    // The screen is closed so that the next openRace is a new opening that loads the roster with
    // one placed member.
    empty.onClickClose();
    await s.settle();
    const view = await openRace(s, [warMember("a", { battleOrder: 0 })]);
    expect(cells(view)[0].btnOut!.active).toBe(true);
    view.onClickRegisterLeague();
    await s.settle();
    expect(fx.commands(EnumC2S.LeaguePvpRegisterRequest)).toEqual([
      expect.objectContaining({ SelectedPlayerIds: ["a"] }),
    ]);
    expect([view.labelZhaoJianLing!.string, view.btnRegister!.active, view.btnSearch!.active]).toEqual([
      "5/40",
      false,
      true,
    ]);
    // The same row changes its offer on registering: leaving the line-up is no longer possible,
    // hiding is.
    expect([cells(view)[0].btnOut!.active, cells(view)[0].btnHind!.active, fx.tips.at(-1)]).toEqual([
      false,
      true,
      "武盟战报名成功",
    ]);
  });

  // The team is required first. With 15 in the line-up applying still goes through, and only 16
  // counts as full.
  it.each([
    [false, 3, "请先设置出战阵型", 0],
    [true, 15, "报名成功!!", 1],
    [true, 16, "武盟报名人数已满", 0],
  ])("applying with a team %s and %i in the line-up: %s", async (team, placed, tip, sent) => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    // A reply without a team means that the player has not set one.
    s.answer(EnumC2S.GetLeaguePvpMemberTeamRequest, team ? { team: { FormationType: FormationType.LeaguePvp } } : {});
    const roster = Array.from({ length: placed }, (_, i) => warMember("m" + i, { battleOrder: i }));
    const view = await openRace(s, roster);
    view.onClickJoin();
    await s.settle();
    expect([fx.tips.at(-1), fx.commands(EnumC2S.SetLeaguePvpMemberTeamReadyRequest).length]).toEqual([tip, sent]);
  });

  it("the own team: replaced or appended from the reply, removed when the reply has none", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    // The team of another formation type must survive all three steps, which shows that only the
    // war team is touched.
    const other = Object.assign(new Team(), { FormationType: FormationType.Normal, FormationId: 1 });
    const old = Object.assign(new Team(), { FormationType: FormationType.LeaguePvp, FormationId: 2 });
    fx.save.Teams = [other, old];
    s.answer(EnumC2S.GetLeaguePvpMemberTeamRequest, {
      team: { FormationType: FormationType.LeaguePvp, FormationId: 3 },
    });
    const view = await openRace(s, []);
    // The old war team 2 gives way to 3. In the next step no war team is saved, so the same reply
    // appends it.
    expect([fx.save.Teams.map((t) => t.FormationId), view.hadSetTeam]).toEqual([[1, 3], true]);
    fx.save.Teams = [other];
    view.getMyPVPTeam();
    await s.settle();
    expect(fx.save.Teams.map((t) => t.FormationId)).toEqual([1, 3]);
    s.answer(EnumC2S.GetLeaguePvpMemberTeamRequest, {});
    view.getMyPVPTeam();
    await s.settle();
    // A reply without a team removes the saved one and clears hadSetTeam, so both follow the
    // server.
    expect([fx.save.Teams.map((t) => t.FormationId), view.hadSetTeam]).toEqual([[1], false]);
  });

  it("finding the player's own id hides applying; mails and opponents are refused without any left", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Leader, { isReady: true, zhaoJianLing: 0, leftSendEmailTimes: 0 });
    // The single roster entry has the player's own id, and that alone sets isJoined.
    const view = await openRace(s, [warMember(ME, { battleOrder: 0 })]);
    expect([view.isJoined, view.btnJoin!.active, view.btnSearch!.active]).toEqual([true, false, true]);
    view.onClickSendEmail();
    view.onClickSearch();
    // Both clicks are turned down locally, so the tips are there without settling, in the order of
    // the clicks.
    expect([fx.tips, fx.commands(EnumC2S.LeaguePVPSendAllEmailRequest), opened(UiLeagueBattleSelectEnemy)]).toEqual([
      ["发送邮件次数已使用完", "召剑令不足"],
      [],
      false,
    ]);
    // The limit is read at the click, so changing it after loading is enough. Afterwards the label
    // shows the reply's 1, not a locally counted value.
    LeagueDataCtrl.pvpInfo!.leftSendEmailTimes = 2;
    s.answer(EnumC2S.LeaguePVPSendAllEmailRequest, { leftSendMailTimes: 1 });
    view.onClickSendEmail();
    await s.settle();
    expect([fx.tips.at(-1), view.labelMailTimes!.string]).toEqual(["发送邮件成功!", "1/3"]);
  });
});

describe("the change-order dialog", () => {
  it("lists the line-up alone, and a move there reloads the dialog while no points race is open", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Leader);
    // b sits on the bench and comes first in the reply, and the two placed members arrive in
    // reverse, so both the filter and the sorting are exercised.
    let roster = [warMember("b"), warMember("a2", { battleOrder: 1 }), warMember("a1", { battleOrder: 0 })];
    s.answer(EnumC2S.GetLeaguePvpMemberListRequest, () => ({ list: roster }));
    s.answer(EnumC2S.SetMyLeaguePvpMemberListRequest, (req) => {
      roster = (req.SelectedPlayerIds as string[]).map((id, i) => warMember(id, { battleOrder: i }));
      return {};
    });
    const dialog = await s.open(uiLeagueBattleChangeOrder);
    await s.settle();
    expect(rowsOf<WarMember>(dialog.scrollView).map((m) => m.PlayerId)).toEqual(["a1", "a2"]);
    const rows = cells(dialog);
    // In a line-up of two the first can only go down and the second only up. Joining is not
    // offered to members already placed.
    expect(rows.map((r) => [r.btnUp!.active, r.btnDown!.active, r.btnJoin!.active])).toEqual([
      [false, true, false],
      [true, false, false],
    ]);
    rows[1].onClickUp();
    await s.settle();
    expect(fx.commands(EnumC2S.SetMyLeaguePvpMemberListRequest).at(-1)).toMatchObject({
      SelectedPlayerIds: ["a2", "a1"],
    });
    expect(rowsOf<WarMember>(dialog.scrollView).map((m) => m.PlayerId)).toEqual(["a2", "a1"]);
    // No points race was open at any point here, so the new order above came from the dialog
    // reloading by itself.
    expect(UIMgr.getView(UiLeagueBattlePointRace)).toBeUndefined();
    expect(DataCenter.inst.league?.lgName).toBe("天下会");
  });
});
