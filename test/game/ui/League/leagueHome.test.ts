/*
 * Checks the league home screen: which actions a post allows, how level and experience are drawn,
 * leaving and dissolving, the menu, the member order and the member rows. Post rules and sorting
 * are called directly with a fixed time, while the screen tests store a league in DataCenter, open
 * uiLeague and drive it through clicks and events. Answers are set before the action that sends
 * the request, and a wait lets the reply arrive before the result is read.
 */
import { describe, expect, it, vi } from "vitest";
import { LeagueJob } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { postRules, sortMembers } from "../../../../src/game/ui/League/leagueRules";
import { uiLeague } from "../../../../src/game/ui/League/uiLeague";
import { UiLeagueChuZeiHuan } from "../../../../src/game/ui/League/uiLeagueChuZeiHuan";
import { uiLeagueMemberCell } from "../../../../src/game/ui/League/uiLeagueMemberCell";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import UITools from "../../../../src/game/utils/UITools";
import type { LeagueMemberInfo } from "../../../../src/types/LeagueInfo";
import { uiLookInfo } from "../../../../subpack/LookInfo/uiLookInfo";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CityFixture, labelText } from "../../../subpack/mainCity/cityFixture";
import { LeagueScreens, league, member, myLeague, opened } from "./leagueFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
const HOUR = 3_600_000;
const MIN = 60_000;
/**
 * A function, so the world time is read when a test runs and not when the module loads.
 */
const now = () => GameWorld.inst.worldTime;

describe("the post rules of the home screen", () => {
  const AWAY = 96 * HOUR;
  it.each([
    [LeagueJob.Normal, 0, false, false, false, true],
    [LeagueJob.LeftHuFa, 0, true, true, false, true],
    [LeagueJob.RightHuFa, 0, true, true, false, true],
    [LeagueJob.ViceLeader, 0, true, true, true, true],
    [LeagueJob.Leader, 0, true, true, true, false],
    [LeagueJob.Normal, 1, false, false, false, false],
    [LeagueJob.Normal, 2, false, false, false, true],
    [LeagueJob.Leader, 2, true, true, true, false],
  ])(
    "post %i (leader away 96 h / 96 h less 1 ms / window open: %i) manage %s, rename %s, settings %s, apply %s",
    (job, how, manage, rename, settings, apply) => {
      // Ten spans of 96 h keep t minus AWAY well above zero. Exactly 96 h away (0) opens the
      // application, 1 ms less (1) does not, and an expiry 1 ms ahead (2) opens it although the
      // leader was in recently enough. The leader's own result stays false even then.
      const t = 10 * AWAY;
      const record = league({
        ownerCheckInTime: how === 0 ? t - AWAY : t - AWAY + 1,
        changeOwnerExpireTime: how === 2 ? t + 1 : 0,
      });
      expect(postRules(job, record, t)).toEqual({ manage, rename, settings, applyLeader: apply });
    },
  );

  it("draws them on the screen; the members' online states play no part", async () => {
    const s = new LeagueScreens(fx);
    // The leader's member entry says online (offlineTime 0) while the league's check-in time is 97
    // h old. The apply button still shows, so the rule must go by ownerCheckInTime and not by the
    // member list.
    myLeague(LeagueJob.LeftHuFa, [member("a", { offlineTime: 0, job: LeagueJob.Leader })], {
      ownerCheckInTime: now() - 97 * HOUR,
    });
    const home = await s.open(uiLeague);
    const shown = [home.btnMemberManage, home.btnRename, home.btnChangeInfo, home.nodeApplyLeader].map(
      (n) => n!.active,
    );
    expect(shown).toEqual([true, true, false, true]);
  });
});

describe("the home screen", () => {
  it.each([
    [10, 181_999, "181999/-", 1],
    [9, 90_790, "90790/181580", 0.5],
  ])("at level %i the experience reads as its next level's target", async (lgLevel, activePoint, text, progress) => {
    // Level 9 aims at level 10's 181580, of which 90790 is half. Level 10 has no next row, so the
    // target reads as a dash and the bar is full. The one member counted is the player, against
    // caps of 32 and 35.
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Normal, [], { lgLevel, activePoint });
    const home = await s.open(uiLeague);
    expect([home.labelLevel!.string, home.labelExp!.string, home.progressExp!.progress]).toEqual([
      lgLevel + "级",
      text,
      progress,
    ]);
    expect(home.labelCount!.string).toBe(`人数 1/${lgLevel === 10 ? 35 : 32}`);
  });

  it("a Leader with members is only told so; a Leader alone dissolves, which clears the league and closes", async () => {
    const s = new LeagueScreens(fx);
    const record = myLeague(LeagueJob.Leader, [member("a")]);
    const home = await s.open(uiLeague);
    home.onClickQuit();
    await s.settle();
    expect(s.confirms).toEqual([{ content: "武盟人数大于1，盟主不能退出联盟!", singleBtn: true }]);
    // DataCenter holds this same record, so removing the other member leaves the leader alone
    // without another message from the server.
    record.members!.pop();
    home.onClickQuit();
    expect([s.confirms[1].title, s.lastConfirm()]).toEqual(["武盟", "您确定要解散联盟吗？"]);
    // Asking sends nothing yet; the request has to wait for the confirm's callback.
    expect(fx.commands(EnumC2S.LeftLeagueRequest)).toEqual([]);
    s.accept();
    await fx.until(() => !opened(uiLeague));
    expect([DataCenter.inst.league, fx.tips]).toEqual([undefined, ["退出武盟成功!"]]);
  });

  it.each([
    [EnumErrno.League_PVP_NotFinished, "参加武盟战时无法退出武盟！"],
    [EnumErrno.League_ZhuixingyuActivityStarted, "处于战勋争霸中，不可以退出！"],
    [EnumErrno.League_InternalError, "退出武盟失败League_InternalError"],
  ])("a member's refused leaving (code %i) shows %s and keeps the league", async (code, text) => {
    const s = new LeagueScreens(fx);
    const record = myLeague(LeagueJob.Normal, [member("a")]);
    const home = await s.open(uiLeague);
    home.onClickQuit();
    expect(s.lastConfirm()).toBe("您确定要离开联盟吗？");
    s.answer(EnumC2S.LeftLeagueRequest, { Errno: code });
    s.accept();
    await s.settle();
    // The first confirm is the question, so it is dropped. Joining the tips with the remaining
    // confirms proves that one message appears, whichever channel the code uses.
    expect([...fx.tips, ...s.confirms.slice(1).map((c) => c.content)]).toEqual([text]);
    expect([DataCenter.inst.league, opened(uiLeague)]).toEqual([record, true]);
  });

  it("the menu ignores a second tap within 0.1 s and stays open; a tap after that closes it", async () => {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Normal);
    const home = await s.open(uiLeague);
    const btn = home.node.getChildByName("btnManage")!;
    expect(home.nodeDetailMenu!.active).toBe(false);
    clickButton(btn);
    // 60 ms falls inside the 0.1 s guard, so the second tap must be dropped. The next wait
    // outlasts the guard and lets the menu reach its full scale of 1, so the later tap counts as a
    // close.
    await fx.run(60);
    clickButton(btn);
    await fx.run(200);
    expect([home.nodeDetailMenu!.active, home.detailMenuIsShowing, home.nodeDetailMenu!.scale]).toEqual([
      true,
      true,
      1,
    ]);
    clickButton(btn);
    await fx.run(200);
    expect([home.nodeDetailMenu!.active, home.detailMenuIsShowing]).toEqual([false, false]);
  });

  it("below level 2 bandit clearing only tips; a kick closes the screen; a rename redraws it", async () => {
    const s = new LeagueScreens(fx);
    const record = myLeague(LeagueJob.Normal, [], { lgLevel: 1 });
    const home = await s.open(uiLeague);
    home.onClickChuZeiHuan();
    await fx.run(200);
    expect([fx.tips, opened(UiLeagueChuZeiHuan)]).toEqual([["武盟升至2级后开放！"], false]);
    // The screen draws from the stored record, so changing that record in place before sending the
    // event is enough. The label is read without a wait because the handler runs within sendEvent.
    record.lgName = "新名";
    EventMgr.sendEvent(EventTypeConst.LEAGUE_CHANGE_NAME);
    expect(home.labelName!.string).toBe("新名");
    EventMgr.sendEvent(EventTypeConst.LEAGUE_KICKED);
    await fx.until(() => !opened(uiLeague));
  });
});

describe("the member order", () => {
  // Time is fixed at 1000 h, and offline times are moments counted back from it; 0 stands for
  // online.
  const order = (list: LeagueMemberInfo[]) => sortMembers(list, 1000 * HOUR).map((m) => m.id);
  const away = (ms: number) => 1000 * HOUR - ms;

  it("puts online members first, then offline ones by coarse time, later leavers first", () => {
    // Post would bring the two leaders forward, yet both end behind normal members: being online
    // and the coarse time count before post. 59 and 61 minutes fall on either side of the hour, so
    // they are different coarse times.
    const list = [
      member("long", { offlineTime: away(47 * HOUR), job: LeagueJob.Leader }),
      member("on", { offlineTime: 0, job: LeagueJob.Normal }),
      member("m61", { offlineTime: away(61 * MIN), job: LeagueJob.Leader }),
      member("m59", { offlineTime: away(59 * MIN), job: LeagueJob.Normal }),
    ];
    expect(order(list)).toEqual(["on", "m59", "m61", "long"]);
  });

  it.each([
    ["post", { job: LeagueJob.ViceLeader }, {}],
    ["activity", { activePoint: 9 }, {}],
    ["power", { power: 900 }, {}],
    ["level", { level: 90 }, {}],
  ])("26 and 47 hours away are one day: then %s decides", (_what, better, worse) => {
    // 47 h and 26 h both come to one full day, a tie on time. The better member left earlier and
    // is passed in second, so neither the exact time nor the input order could put it first.
    const a = member("47h", { offlineTime: away(47 * HOUR), ...better });
    const b = member("26h", { offlineTime: away(26 * HOUR), ...worse });
    expect(order([b, a])).toEqual(["47h", "26h"]);
  });

  it("makes each offline member's coarse text once, not once per comparison", () => {
    const spy = vi.spyOn(UITools, "getTimeString5");
    // Indexes 0, 5, 10 and so on up to 30 are the 7 online members, which leaves 28 offline ones
    // and so 28 calls. Formatting inside the comparator would need far more for 35 entries.
    const list = Array.from({ length: 35 }, (_, i) =>
      member("m" + i, { offlineTime: i % 5 === 0 ? 0 : away(i * HOUR) }),
    );
    sortMembers(list, 1000 * HOUR);
    expect(spy).toHaveBeenCalledTimes(28);
  });

  it("sorts the record's own array, keeping members equal in everything in their order", () => {
    const list = [member("x"), member("y"), member("z", { job: LeagueJob.Leader })];
    // toBe demands the same array object, so whoever holds the list sees it reordered. x and y tie
    // and keep their places, while z moves ahead by post.
    expect(sortMembers(list, 0)).toBe(list);
    expect(list.map((m) => m.id)).toEqual(["z", "x", "y"]);
  });
});

describe("a member row", () => {
  // Opens the home screen and hands back the row components in display order. The player comes
  // first in these tests, as the online member ahead of offline ones. The LeagueScreens made here
  // stays local, so tests that need answers or confirms build another afterwards.
  async function rows(others: LeagueMemberInfo[]): Promise<uiLeagueMemberCell[]> {
    const s = new LeagueScreens(fx);
    myLeague(LeagueJob.Normal, others);
    const home = await s.open(uiLeague);
    return home.scrollView!.cellList.map((c) => c.model!.script as uiLeagueMemberCell);
  }

  it("shows online in green, an hour and a half away as 1小时前 in grey, and marks the player's own row", async () => {
    const [me, other] = await rows([member("a", { offlineTime: now() - 90 * MIN })]);
    expect([me.labelState!.string, me.labelState!.node.color.g, me.nodeSelf!.active]).toEqual(["在线", 255, true]);
    expect([other.labelState!.string, other.labelState!.node.color.r, other.nodeSelf!.active]).toEqual([
      "1小时前",
      100,
      false,
    ]);
  });

  it("the own row opens nothing; a friend's card offers 信息 and 私聊 and fills with the member's record at once", async () => {
    // The friend cache is keyed by player id; having f in it decides which options the card
    // offers.
    DataCenter.inst.myFriendCache = { f: true };
    const [me, friend] = await rows([member("f", { job: LeagueJob.Normal, offlineTime: 1 })]);
    me.onClickMember();
    await fx.run(300);
    expect(opened(uiLookInfo)).toBe(false);
    new LeagueScreens(fx).answer(EnumC2S.GetPlayerBasicInfoRequest, { basicInfo: { NickName: "朋友", Heroes: [] } });
    friend.onClickMember();
    await fx.until(() => opened(uiLookInfo));
    const card = UIMgr.getView(uiLookInfo)!;
    await fx.until(() => card.data?.NickName === "朋友");
    const options = card.parnet!.children.map((n) => labelText(n.getChildByName("Label")));
    expect(options).toEqual(["信息", "私聊"]);
    expect(fx.commands(EnumC2S.GetPlayerBasicInfoRequest)).toEqual([expect.objectContaining({ TargetId: "f" })]);
  });

  it("a success that brings no record reads as a failed look: the card stays empty and the confirm names NoData", async () => {
    DataCenter.inst.myFriendCache = { f: true };
    const [, friend] = await rows([member("f", { job: LeagueJob.Normal, offlineTime: 1 })]);
    const s = new LeagueScreens(fx);
    s.answer(EnumC2S.GetPlayerBasicInfoRequest, {});
    // Watching console.error shows that the missing record is handled as a refusal: no line
    // starting with "NET callback" may be logged.
    const errors = vi.spyOn(console, "error");
    friend.onClickMember();
    await fx.until(() => s.confirms.length > 0);
    expect(s.confirms.map((c) => c.content)).toEqual(["获取资料失败NoData"]);
    expect(errors.mock.calls.filter(([text]) => String(text).startsWith("NET callback"))).toEqual([]);
  });

  it("others' cards add 加好友, which applies and tips; a refused one confirms with the code", async () => {
    const [, other] = await rows([member("o", { offlineTime: 1 })]);
    const s = new LeagueScreens(fx);
    other.onClick(null, "加好友");
    await s.settle();
    // The first request ran on the default empty success; from here on the same command is
    // refused. The two outcomes use different channels, a tip and then a confirm.
    s.answer(EnumC2S.AddFriendRequest, { Errno: EnumErrno.League_InternalError });
    other.onClick(null, "加好友");
    await s.settle();
    expect([fx.tips, s.confirms.map((c) => c.content)]).toEqual([
      ["已传送申请"],
      ["申请加好友失败League_InternalError"],
    ]);
    expect(fx.commands(EnumC2S.AddFriendRequest)[0]).toMatchObject({ TargetIds: ["o"] });
  });
});
