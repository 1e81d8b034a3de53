/*
 * Drives the bandit screen and its four target cells against scripted server answers. openBandits
 * sets up tables, post, ingots and the info answer, then opens the screen and lets its first fetch
 * finish; the tests tap the view or a cell and look at labels, tips, confirm boxes and the
 * requests sent. The number of info requests matters throughout: opening the screen costs one, so
 * a second one shows that an action made the screen fetch again. A test that needs another answer
 * later sets it after openBandits returns.
 */
import { describe, expect, it, vi } from "vitest";
import { LeagueJob, RedPointType, ResourceType, UserAttributeType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { UiLeagueChuZeiHuanCell } from "../../../../src/game/ui/League/UiLeagueChuZeiHuanCell";
import { UiLeagueChuZeiHuan } from "../../../../src/game/ui/League/uiLeagueChuZeiHuan";
import { uiRewardItemV2 } from "../../../../src/game/ui/Common/uiRewardItemV2";
import UITools from "../../../../src/game/utils/UITools";
import { BattleSource } from "../../../../src/types/ArenaData";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { HOUR, activityTables, now } from "./leagueActivityFixture";
import { LeagueScreens, myLeague, opened } from "./leagueFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

type Json = Record<string, unknown>;

/** A running activity: target 1 at 0.999, target 2 killed and claimed, target 3 killed, target 4 not open. */
function info(fields: Json = {}): Json {
  // Target 2 counts as claimed because logs.battleIds holds 902, the battle_id that activityTables
  // gives row 2 (900 + 2). Target 4 has no entry at all, which differs from an entry at 0 percent.
  return {
    infos: [
      { id: 1, percent: 0.999 },
      { id: 2, percent: 1 },
      { id: 3, percent: 1 },
    ],
    leftTimes: 2,
    endTime: now() + 2 * HOUR,
    nextStartTime: now() - HOUR,
    logs: { battleIds: [902], times: 1 },
    ...fields,
  };
}

async function openBandits(
  s: LeagueScreens,
  job: LeagueJob,
  fields: Json = {},
  ingots = 500,
): Promise<UiLeagueChuZeiHuan> {
  // Everything the screen reads must be in place before it opens: tables, post, ingots and the
  // answer to its first fetch.
  activityTables();
  myLeague(job);
  fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [ingots, 0];
  // The answer is a function, so info runs per request and its times count from the clock at that
  // moment. A test may put an Errno among the fields to have the fetch refused.
  s.answer(EnumC2S.GetLeagueChuZeiHuanInfoRequest, () => info(fields));
  const view = await s.open(UiLeagueChuZeiHuan);
  // Lets the first fetch come back, so callers find the cells already filled.
  await s.settle();
  return view;
}

const cell = (view: UiLeagueChuZeiHuan, n: number) =>
  view.cellContainer!.getChildByName("Item" + n)!.getComponent(UiLeagueChuZeiHuanCell)!;

/** The counts of the shown reward icons: each drop of the fixture gives as many pieces as its id. */
const rewardsOf = (c: UiLeagueChuZeiHuanCell) =>
  c.rewardContainer!.children.filter((n) => n.active).map((n) => n.getComponent(uiRewardItemV2)!.labelCount?.string);

describe("the bandit screen's groups", () => {
  // An endTime of 0 means that no activity is running. Only then, and with nextStartTime in the
  // past, does the leader get the opening group; other posts see their attempts plus the hint. A
  // nextStartTime far in the future takes the hint away as well.
  it.each([
    ["a member, openable", LeagueJob.Normal, { endTime: 0 }, false, true, true],
    ["a guardian, openable", LeagueJob.RightHuFa, { endTime: 0 }, false, true, true],
    ["the leader, openable", LeagueJob.Leader, { endTime: 0 }, true, false, false],
    ["the leader, running", LeagueJob.Leader, {}, false, true, false],
    [
      "a vice leader, not yet openable",
      LeagueJob.ViceLeader,
      { endTime: 0, nextStartTime: Number.MAX_SAFE_INTEGER },
      false,
      true,
      false,
    ],
  ])("%s: opening %s, attempts %s, hint %s", async (_case, job, fields, open, times, hint) => {
    const view = await openBandits(new LeagueScreens(fx), job, fields);
    await fx.run(40);
    expect([view.nodeOpenActivity!.active, view.nodeTimes!.active, view.labelHint!.node.active]).toEqual([
      open,
      times,
      hint,
    ]);
    expect([view.nodeContent!.active, view.labelTimes!.string]).toEqual([true, "2/3"]);
  });

  it("clears its two red spots and shows the time left of a running activity", async () => {
    // Just one of the two spots is lit, so exactly one request is expected: a spot already at 0 is
    // not sent again.
    fx.save.RedSpot[RedPointType.CanJoinChuZeiHuan] = 1;
    fx.save.RedSpot[RedPointType.CanOpenChuZeiHuan] = 0;
    const view = await openBandits(new LeagueScreens(fx), LeagueJob.Normal);
    await fx.run(40);
    expect(fx.commands(EnumC2S.SetRedSpotRequest)).toMatchObject([
      { spotTypeId: RedPointType.CanJoinChuZeiHuan, value: 0 },
    ]);
    expect(fx.save.RedSpot[RedPointType.CanJoinChuZeiHuan]).toBe(0);
    // The activity ends two hours after the answer was built, and some time has passed since, so
    // the label has already dropped from 2 hours to 1 hour 59 minutes.
    expect(view.labelLeftTime!.string).toMatch(/^1小时59分/);
  });

  it("a refused first fetch keeps the content hidden and says so", async () => {
    const s = new LeagueScreens(fx);
    // The Errno is spread into an otherwise complete answer, so the screen has to go by the code
    // and not by whether data came along.
    const view = await openBandits(s, LeagueJob.Normal, { Errno: EnumErrno.League_InternalError });
    expect([view.nodeContent!.active, s.lastConfirm()]).toEqual([false, "获取资料失败League_InternalError"]);
  });
});

describe("opening the activity", () => {
  it("tests the ingots at the tap: ingots bought since the screen opened are enough", async () => {
    const s = new LeagueScreens(fx);
    const buyRes = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    // 499 is one ingot short of the price: the cost is drawn red and the tap offers ingots instead
    // of sending the opening request.
    const view = await openBandits(s, LeagueJob.Leader, { endTime: 0 }, 499);
    expect(view.labelCost!.node.color.g < 100).toBe(true);
    view.onClickOpen();
    expect(buyRes.mock.calls).toEqual([[ResourceType.YuanBao]]);
    // The balance changes while the screen stays open, with no redraw in between, so the second
    // tap passes only if it reads the current amount.
    fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [500, 0];
    s.answer(EnumC2S.OpenLeagueChuZeiHuanActivityRequest, { endTime: now() + 4 * HOUR });
    view.onClickOpen();
    await s.settle();
    expect(fx.commands(EnumC2S.OpenLeagueChuZeiHuanActivityRequest)).toHaveLength(1);
    // One fetch came from opening the screen, the second follows the successful opening of the
    // activity.
    expect(fx.commands(EnumC2S.GetLeagueChuZeiHuanInfoRequest)).toHaveLength(2);
  });

  it("a refused opening says so with the code's name", async () => {
    const s = new LeagueScreens(fx);
    const view = await openBandits(s, LeagueJob.Leader, { endTime: 0 });
    s.answer(EnumC2S.OpenLeagueChuZeiHuanActivityRequest, { Errno: EnumErrno.League_InternalError });
    view.onClickOpen();
    await s.settle();
    expect(s.lastConfirm()).toBe("开启活动失败League_InternalError");
  });
});

describe("the target cells", () => {
  // The percentage is cut, not rounded: 0.999 becomes 99%, so 100% is kept for a real kill. The
  // bar uses the cut value too, hence 0.99 and not 0.999.
  it("0.999 reads 99% to fight, a kill 100% to claim, a claimed kill 已领奖励, no entry 活动未开启", async () => {
    const view = await openBandits(new LeagueScreens(fx), LeagueJob.Normal);
    const shown = [1, 2, 3, 4].map((n) => [cell(view, n).labelPercent!.string, cell(view, n).labelTips!.string]);
    expect(shown).toEqual([
      ["99%", "开始挑战"],
      ["100%", "已领奖励"],
      ["100%", "领取奖励"],
      ["0%", "活动未开启"],
    ]);
    expect([cell(view, 1).bar!.progress, cell(view, 4).bar!.progress]).toEqual([0.99, 0]);
    // Target 4 has no entry, so its tap ends in a tip and starts no fight.
    cell(view, 4).onClickConfirm();
    expect(fx.tips).toEqual(["活动未开启！"]);
  });

  // Target 1 uses base 100, so the count is 100 plus the number of the post's list: the leader's
  // lv5 list holds drop 105, which gives 105 pieces.
  it.each([
    [LeagueJob.Leader, "105"],
    [LeagueJob.ViceLeader, "104"],
    [LeagueJob.LeftHuFa, "103"],
    [LeagueJob.RightHuFa, "102"],
    [LeagueJob.Normal, "101"],
  ])("post %i sees the rewards of its own drop list", async (job, count) => {
    const view = await openBandits(new LeagueScreens(fx), job);
    expect(rewardsOf(cell(view, 1))).toEqual([count]);
  });

  it("a fight replays the first log, then fetches again; no attempts left tips without a request", async () => {
    const s = new LeagueScreens(fx);
    // The seventh argument is the callback run when the battle is left. Calling it at once skips
    // the replay and lets the cell go on to its next fetch.
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation((...args) => args[6]?.());
    const view = await openBandits(s, LeagueJob.Normal);
    s.answer(EnumC2S.ChuZeiHuanRequest, { result2: [{ log: 1 }, { log: 2 }] });
    // Set after the screen has opened, so the first fetch showed 2 attempts and only the fetch
    // after the fight reports 0.
    s.answer(EnumC2S.GetLeagueChuZeiHuanInfoRequest, () => info({ leftTimes: 0 }));
    cell(view, 1).onClickConfirm();
    await s.settle();
    expect(fx.commands(EnumC2S.ChuZeiHuanRequest)).toMatchObject([{ id: 1 }]);
    expect(jump.mock.calls[0].slice(0, 2)).toEqual([{ log: 1 }, BattleSource.ChuZeiHuan]);
    expect([view.leftTimes, view.labelTimes!.string]).toEqual([0, "0/3"]);
    // With 0 attempts left the tap stops at the tip, and the count of fight requests below stays
    // at 1.
    cell(view, 1).onClickConfirm();
    expect(fx.tips).toEqual(["您的挑战次数已用完！"]);
    expect(fx.commands(EnumC2S.ChuZeiHuanRequest)).toHaveLength(1);
  });

  it("while a negotiation run plays by hand the fight is refused", async () => {
    const view = await openBandits(new LeagueScreens(fx), LeagueJob.Normal);
    vi.spyOn(GameWorld.inst, "isManualDoingGuild", "get").mockReturnValue(true);
    cell(view, 1).onClickConfirm();
    expect(fx.tips).toEqual(["自动交涉解锁后，可在交涉过程中进行该战斗"]);
  });

  // The last column counts info requests, including the one made on opening. Only the code for a
  // target already beaten makes the screen fetch again, giving 2, since what it shows is then out
  // of date.
  it.each([
    [EnumErrno.League_TargetChuZeiEnd, "tip", "活动已结束！", 1],
    [EnumErrno.League_TargetChuZeiHuanBattleFinished, "confirm", "除贼患挑战已完成", 2],
    [EnumErrno.League_InternalError, "confirm", "除贼患挑战出错League_InternalError", 1],
  ])("a fight refused with %i shows the %s %s", async (code, how, text, fetches) => {
    const s = new LeagueScreens(fx);
    const view = await openBandits(s, LeagueJob.Normal);
    s.answer(EnumC2S.ChuZeiHuanRequest, { Errno: code });
    cell(view, 1).onClickConfirm();
    await s.settle();
    expect(how === "tip" ? fx.tips.at(-1) : s.lastConfirm()).toBe(text);
    expect(fx.commands(EnumC2S.GetLeagueChuZeiHuanInfoRequest)).toHaveLength(fetches);
  });
});

describe("claiming a target's reward", () => {
  it("four claims this week tip the limit without a request; a claimed one tips so", async () => {
    // Four claims reach the weekly limit. Target 3 is killed but unclaimed and meets that limit;
    // target 2 is claimed and gets its own tip although the limit is reached too.
    const view = await openBandits(new LeagueScreens(fx), LeagueJob.Normal, { logs: { battleIds: [902], times: 4 } });
    cell(view, 3).onClickConfirm();
    cell(view, 2).onClickConfirm();
    expect(fx.tips).toEqual(["本周除贼患奖励已领取4次，无法领取更多！", "该奖励已领取！"]);
    expect(fx.commands(EnumC2S.ChuZeiHuanRewardRequest)).toEqual([]);
  });

  it("a claim marks its own cell and shows the reward", async () => {
    const s = new LeagueScreens(fx);
    const view = await openBandits(s, LeagueJob.Normal);
    cell(view, 3).onClickConfirm();
    // The reward dialog opens only after the server has answered, so the cell is read once it is
    // there.
    await fx.until(() => opened(uiRewardDialogV2));
    expect(fx.commands(EnumC2S.ChuZeiHuanRewardRequest)).toMatchObject([{ id: 3 }]);
    expect(cell(view, 3).labelTips!.string).toBe("已领奖励");
  });

  it.each([
    [EnumErrno.League_CZHPlayerRowNotFound, "活动开启前您未加入本盟，无法领奖"],
    [EnumErrno.League_CZHPlayerRewardCountLimit, "您本周领取除贼患奖励次数已达上限，无法领奖"],
    [EnumErrno.League_TargetChuZeiHuanBattleNotFound, "除贼患活动已结束，无法领奖"],
    [EnumErrno.League_InternalError, "除贼患领奖出错League_InternalError"],
  ])("a claim refused with %i reads %s", async (code, text) => {
    const s = new LeagueScreens(fx);
    const view = await openBandits(s, LeagueJob.Normal);
    s.answer(EnumC2S.ChuZeiHuanRewardRequest, { Errno: code });
    cell(view, 3).onClickConfirm();
    await s.settle();
    // The label still offers the claim, so a refusal leaves the cell as it was.
    expect([s.lastConfirm(), cell(view, 3).labelTips!.string]).toEqual([text, "领取奖励"]);
  });
});
