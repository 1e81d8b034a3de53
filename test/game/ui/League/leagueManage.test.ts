/*
 * Drives the league management screen and the leader application screen through their click
 * handlers and checks requests, prompts, tips and the stored league record. A test first writes a
 * league with myLeague and sets the answers, then opens a screen and lets it settle. Actions that
 * need consent stop at a confirm, and s.accept() lets the request go out. The results are then
 * read from two places that must agree, DataCenter's member list and the rows on screen.
 */
import { describe, expect, it } from "vitest";
import { FunctionType, LeagueJob, RedPointType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../../../src/game/ui/Common/uiPopupMenu";
import { LeagueJobStrings } from "../../../../src/game/ui/League/LeagueJobStrings";
import { uiLeague } from "../../../../src/game/ui/League/uiLeague";
import { applyWindowText, uiLeagueApplyLeader } from "../../../../src/game/ui/League/uiLeagueApplyLeader";
import { ManageTab, uiLeagueManage } from "../../../../src/game/ui/League/uiLeagueManage";
import { uiLeagueManageMemberCell, type ManagedMember } from "../../../../src/game/ui/League/uiLeagueManageMemberCell";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import type { LeagueMemberInfo } from "../../../../src/types/LeagueInfo";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { LeagueScreens, ME, member, myLeague, opened, rowsOf } from "./leagueFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
const HOUR = 3_600_000;

/** A league with one member of every post besides the player's. */
function everyPost(mine: LeagueJob): LeagueMemberInfo[] {
  // The player's own post is left out, so each of the five posts occurs once in the league. The
  // ids and names carry the job number, which keeps them unique.
  const others = [LeagueJob.Leader, LeagueJob.ViceLeader, LeagueJob.LeftHuFa, LeagueJob.RightHuFa, LeagueJob.Normal]
    .filter((j) => j !== mine)
    .map((job) => member("m" + job, { job, name: "成员" + job }));
  myLeague(mine, others);
  return others;
}

/**
 * The league must be stored before this is called, since the screen reads it. The tab is chosen by
 * the enum value as a string, the form in which the click handler receives it.
 */
async function membersTab(s: LeagueScreens): Promise<uiLeagueManage> {
  const view = await s.open(uiLeagueManage);
  await s.settle();
  view.onClickCheckSelectEvent(null, String(ManageTab.Members));
  await s.fx.run(100);
  return view;
}

/**
 * Reads the list as it stands at the call, so call it again after an action that adds or removes
 * rows.
 */
const cells = (view: uiLeagueManage) =>
  view.scrollView!.cellList.map((c) => c.model!.script as uiLeagueManageMemberCell);

describe("the management screen", () => {
  it("asks for 50 applications, clears the join red spot and tells the dots; 全部通过 answers all in one request", async () => {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Leader);
    fx.save.Unlock.FunctionTypes.push(FunctionType.League);
    // A count above 0 is what makes the screen send a clearing request; the 2 must end as 0 in the
    // save.
    fx.save.RedSpot = { [RedPointType.JoinLeagueRequest]: 2 };
    fx.listen(EventTypeConst.ZXY_LOOK_LOG);
    const users = ["a", "b", "c"].map((id) => ({ playerId: id, Icon: "", nickName: id, Lv: 1, cachedPower: 1 }));
    s.answer(EnumC2S.GetLeagueInfoApplyListRequest, { list: users });
    const view = await s.open(uiLeagueManage);
    await s.settle();
    expect(fx.commands(EnumC2S.GetLeagueInfoApplyListRequest)[0]).toMatchObject({ offset: 0, limit: 50 });
    // the server keeps the slot of its own kind, not the dot's counter
    expect(fx.commands(EnumC2S.SetRedSpotRequest)).toEqual([
      expect.objectContaining({ spotTypeId: RedPointType.JoinLeagueRequest, value: 0 }),
    ]);
    expect([fx.save.RedSpot[RedPointType.JoinLeagueRequest], fx.events.map(([n]) => n)]).toEqual([0, ["ZXY_LOOK_LOG"]]);
    expect(rowsOf(view.scrollView)).toEqual(users);
    view.onClickAllAgree();
    await s.settle();
    // playerIds and accept are parallel arrays: the answer at an index belongs to the player at
    // the same index. One request covers all three applicants.
    expect(fx.commands(EnumC2S.AcceptJoinLeagueRequest)).toEqual([
      expect.objectContaining({ playerIds: ["a", "b", "c"], accept: [true, true, true] }),
    ]);
    // then the league is fetched again
    await fx.until(() => fx.commands(EnumC2S.GetLeagueInfoRequest).length === 1);
  });

  it("a refused single answer confirms 操作失败 with the code's name", async () => {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.LeftHuFa);
    s.answer(EnumC2S.GetLeagueInfoApplyListRequest, {
      list: [{ playerId: "a", Icon: "", nickName: "a", Lv: 1, cachedPower: 1 }],
    });
    s.answer(EnumC2S.AcceptJoinLeagueRequest, { Errno: EnumErrno.League_InternalError });
    const view = await s.open(uiLeagueManage);
    await s.settle();
    // The script is cast to the one method needed here. A single answer uses the same request as
    // the bulk buttons, with arrays of length one.
    (view.scrollView!.cellList[0].model!.script as unknown as { onClickRefuse(): void }).onClickRefuse();
    await s.settle();
    expect(fx.commands(EnumC2S.AcceptJoinLeagueRequest)[0]).toMatchObject({ playerIds: ["a"], accept: [false] });
    expect(s.lastConfirm()).toBe("操作失败League_InternalError");
  });

  // Each post sees the posts ranked below it, never its own or a higher one. The right 护法 ranks
  // above the left, so the right one lists the left but not the reverse. Both may remove members,
  // while appointing starts at the vice leader.
  it.each([
    [LeagueJob.LeftHuFa, [LeagueJob.Normal], false],
    [LeagueJob.RightHuFa, [LeagueJob.LeftHuFa, LeagueJob.Normal], false],
    [LeagueJob.ViceLeader, [LeagueJob.LeftHuFa, LeagueJob.RightHuFa, LeagueJob.Normal], true],
    [LeagueJob.Leader, [LeagueJob.ViceLeader, LeagueJob.LeftHuFa, LeagueJob.RightHuFa, LeagueJob.Normal], true],
  ])("post %i lists the posts %j below it, each removable; appointing shown: %s", async (mine, listed, appoint) => {
    const s = new LeagueScreens(fx);
    everyPost(mine);
    const view = await membersTab(s);
    // The bulk buttons belong to the applications tab and must disappear when the members tab is
    // chosen.
    expect([view.btnAllAgree!.active, view.btnAllRefuse!.active]).toEqual([false, false]);
    const shown = cells(view);
    expect(shown.map((c) => c.data!.member.job)).toEqual(listed);
    expect(shown.map((c) => [c.btnKick!.active, c.btnAppoint!.active])).toEqual(listed.map(() => [true, appoint]));
    // An ordinary member's job label stays empty; posts numbered above Normal show their name.
    expect(shown.map((c) => c.labelJob!.string)).toEqual(
      listed.map((j) => (j > LeagueJob.Normal ? LeagueJobStrings[j] : "")),
    );
  });

  // A vice leader is offered the posts below his own. The leader's list also holds 盟主 itself,
  // which is how the leadership is handed over.
  it.each([
    [LeagueJob.ViceLeader, ["左护法", "右护法", "普通成员"]],
    [LeagueJob.Leader, ["盟主", "副盟主", "左护法", "右护法", "普通成员"]],
  ])("post %i's appointment menu offers %j", async (mine, options) => {
    const s = new LeagueScreens(fx);
    everyPost(mine);
    const [first] = cells(await membersTab(s));
    expect(first.appointMenu!.options).toEqual(options);
  });

  it("the same post is refused at once; another asks with the member's name escaped, and the menu closes", async () => {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Leader, [member("x", { job: LeagueJob.LeftHuFa, name: "<b>坏</b>" })]);
    const [row] = cells(await membersTab(s));
    row.onClickAppoint(null, "左护法");
    // Neither a prompt nor a request follows the tip, because the comparison with the current post
    // comes first.
    expect([fx.tips, s.confirms]).toEqual([["不能任命相同的职位"], []]);
    // The menu is opened by hand so that its closing after the choice can be observed.
    UIMgr.pushView(uiPopupMenu);
    await fx.until(() => opened(uiPopupMenu));
    row.onClickAppoint(null, "右护法");
    await fx.run(100);
    // The name goes into rich text, so its angle brackets must arrive as entities; unescaped, the
    // tags would style the prompt instead of being shown.
    expect([s.confirms[0].title, s.lastConfirm(), opened(uiPopupMenu)]).toEqual([
      "任命",
      "您确定将 &lt;b&gt;坏&lt;/b&gt; 任命为【右护法】吗？",
      false,
    ]);
    // Up to here the player has only been asked. The request waits for s.accept().
    expect(fx.commands(EnumC2S.SetLeagueJobRequest)).toEqual([]);
    s.answer(EnumC2S.SetLeagueJobRequest, (req) => ({ memeberId: req.memeberId, job: req.job }));
    s.accept();
    await s.settle();
    expect(fx.commands(EnumC2S.SetLeagueJobRequest)).toEqual([
      expect.objectContaining({ memeberId: "x", job: LeagueJob.RightHuFa }),
    ]);
    // Index 0 is the player's own entry, so the first added member is at index 1.
    expect(DataCenter.inst.league!.members![1].job).toBe(LeagueJob.RightHuFa);
  });

  it("handing over the leadership makes the player ordinary: the tab empties and the home screen hides management", async () => {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Leader, [member("x", { job: LeagueJob.ViceLeader })]);
    // The home screen is opened before the change, so the check at the end shows that an already
    // open screen reacts, not just a fresh one.
    const home = await s.open(uiLeague);
    const view = await membersTab(s);
    s.answer(EnumC2S.SetLeagueJobRequest, (req) => ({ memeberId: req.memeberId, job: req.job }));
    cells(view)[0].onClickAppoint(null, "盟主");
    s.accept();
    await s.settle();
    // One reply changes two entries: the target becomes leader and the player drops to Normal.
    // With no post below Normal, the tab has nothing left to list.
    const jobs = DataCenter.inst.league!.members!.map((m) => [m.id, m.job]);
    expect(jobs).toContainEqual([ME, LeagueJob.Normal]);
    expect(jobs).toContainEqual(["x", LeagueJob.Leader]);
    expect([view.scrollView!.cellList.length, home.btnMemberManage!.active]).toEqual([0, false]);
  });

  it.each([
    [EnumErrno.League_ZhuixingyuActivityStarted, "战勋争霸活动中不可进行任命!", "tip"],
    [EnumErrno.League_InternalError, "任命失败League_InternalError", "confirm"],
  ])("a refused appointment (%i) shows %s and changes nothing", async (code, text, how) => {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Leader, [member("x")]);
    const [row] = cells(await membersTab(s));
    s.answer(EnumC2S.SetLeagueJobRequest, { Errno: code });
    row.onClickAppoint(null, "副盟主");
    s.accept();
    await s.settle();
    // Tips are compared as a whole list. For the confirm case only the last prompt counts, because
    // the question before the request was a confirm too.
    expect(how === "tip" ? fx.tips : [s.lastConfirm()]).toEqual([text]);
    expect(DataCenter.inst.league!.members![1].job).toBe(LeagueJob.Normal);
  });

  it("removing asks with the name escaped, then drops the member from the record and the tab", async () => {
    const s = new LeagueScreens(fx);
    // A left 护法 is enough to remove ordinary members. The second member, y, shows that only the
    // chosen one goes.
    myLeague(LeagueJob.LeftHuFa, [member("x", { name: "a&b" }), member("y")]);
    const view = await membersTab(s);
    s.answer(EnumC2S.KickLeagueMemberRequest, (req) => ({ memberId: req.memberId }));
    cells(view)[0].onClickKick();
    expect([s.confirms[0].title, s.lastConfirm()]).toEqual(["请离武盟", "您确定要将a&amp;b请离武盟吗?"]);
    s.accept();
    await s.settle();
    // The record keeps the player while the tab does not list them, hence two ids here and one
    // below.
    expect(DataCenter.inst.league!.members!.map((m) => m.id)).toEqual([ME, "y"]);
    expect(rowsOf<ManagedMember>(view.scrollView).map((r) => r.member.id)).toEqual(["y"]);
  });

  it("a removal refused during the contest tips; another code confirms", async () => {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Leader, [member("x")]);
    const [row] = cells(await membersTab(s));
    // The same row is used twice, which works because a refused removal leaves the member in
    // place. The answer is set anew in each round, before the click that uses it.
    for (const code of [EnumErrno.League_ZhuixingyuActivityStarted, EnumErrno.League_InternalError]) {
      s.answer(EnumC2S.KickLeagueMemberRequest, { Errno: code });
      row.onClickKick();
      s.accept();
      await s.settle();
    }
    // The two questions are also in s.confirms; the filter on 踢出 drops them, as they begin with
    // 您确定. What remains is one tip for the first code and one confirm for the second.
    expect([fx.tips, s.confirms.map((c) => c.content).filter((c) => c.startsWith("踢出"))]).toEqual([
      ["处于战勋争霸中，不可以踢出！"],
      ["踢出失败League_InternalError"],
    ]);
    expect(DataCenter.inst.league!.members!.length).toBe(2);
  });
});

describe("a kick from the league", () => {
  it("closes the league screens that are open", async () => {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Leader);
    await s.open(uiLeague);
    await s.open(uiLeagueManage);
    await s.open(uiLeagueApplyLeader);
    // The event alone must close all three screens; nothing is clicked. The clock then runs on
    // before they are checked.
    EventMgr.sendEvent(EventTypeConst.LEAGUE_KICKED);
    await fx.run(500);
    expect([opened(uiLeague), opened(uiLeagueManage), opened(uiLeagueApplyLeader)]).toEqual([false, false, false]);
  });
});

describe("the leader application", () => {
  // The 26 hours split into one day of 24 and 2 hours over. Zero and a past time share the same
  // dashes.
  it.each([
    ["no window", 0, "--:--:--"],
    ["a window past", -1000, "--:--:--"],
    ["26 hours left", 26 * HOUR, "1天2小时"],
  ])("with %s the countdown reads %s", (_what, left, text) => {
    const t = GameWorld.inst.worldTime;
    // A left of 0 stores a zero stamp, meaning no window at all, rather than a window that ends
    // exactly now.
    myLeague(LeagueJob.Normal, [], { changeOwnerExpireTime: left === 0 ? 0 : t + left });
    expect(applyWindowText(t)).toBe(text);
  });

  it("without a league record the countdown reads --:--:--", () => {
    DataCenter.inst.league = undefined;
    expect(applyWindowText(0)).toBe("--:--:--");
  });

  it("lists the applicants; a listed player has no 立即申请, another applies and the list is fetched again", async () => {
    const s = new LeagueScreens(fx);
    // The extra minute keeps the countdown at 1天2小时 while the clock advances during opening; with
    // exactly 26 hours, one elapsed second would drop it to one hour.
    myLeague(LeagueJob.Normal, [], { changeOwnerExpireTime: GameWorld.inst.worldTime + 26 * HOUR + 60_000 });
    const applicant = (playerId: string) => ({
      playerId,
      Icon: "",
      nickName: playerId,
      Lv: 3,
      cachedPower: 9,
      activePoint: 5,
      job: 2,
    });
    s.answer(EnumC2S.GetLeagueOwnerChangeRequest, { list: [applicant(ME)] });
    let view = await s.open(uiLeagueApplyLeader);
    await s.settle();
    expect([view.btnApply!.active, view.labelTime!.string, rowsOf(view.scrollView).length]).toEqual([
      false,
      "1天2小时",
      1,
    ]);
    // The first view is removed before the applicant list changes, so the next opening makes its
    // own request.
    UIMgr.popView(view.node);
    s.answer(EnumC2S.GetLeagueOwnerChangeRequest, { list: [applicant("other")] });
    view = await s.open(uiLeagueApplyLeader);
    await s.settle();
    expect(view.btnApply!.active).toBe(true);
    view.onClickApply();
    await s.settle();
    // Three list requests: one for each of the two openings and one after the successful
    // application.
    expect([fx.tips, fx.commands(EnumC2S.GetLeagueOwnerChangeRequest).length]).toEqual([["已传送申请!"], 3]);
    s.answer(EnumC2S.ChangeLeagueOwnerRequest, { Errno: EnumErrno.League_ownerCheckInTimeFailed });
    view.onClickApply();
    await s.settle();
    // The tip of the earlier success is still in the list, so the last one is read.
    expect(fx.tips.at(-1)).toBe("申请武盟盟主时间已过期");
  });
});
