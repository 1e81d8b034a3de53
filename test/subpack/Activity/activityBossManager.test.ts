/*
 * Tests the activity boss controller against the fixture's tables, with scripted server replies
 * and a clock moved by hand. Before each test the screens, save, tables and controller are set up
 * anew, and tips and two events are recorded for the test to read. The first group sends requests
 * and checks what goes out, what the reply changes and what is shown. The second sets the
 * controller's fields directly and checks the queries built on them: sorting, rounds, shop tabs,
 * gifts, red dots and guide flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { ActivityBossMgr } from "../../../subpack/Activity/activityBoss/ActivityBossManager";
import "../../../subpack/Activity/activityBoss/activityBossDots";
import { RedPointChildType as K } from "../../../src/configurations/enum";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { ACT, END, START, atServerTime, bossAct, bossTables, freshBoss, giveItem } from "./activityBossFixture";

let f: EquipScreens;
let tips: [number, string][];
let events: string[];
// The tables are filled before freshBoss, which picks the current activity from them. The
// recorders are emptied after it, so a test starts with empty lists.
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  bossTables();
  freshBoss();
  tips = [];
  events = [];
  // Each tip is kept with the clock's time, because the tests check when it appears as well as
  // what it says.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push([f.clock.now(), t]));
  for (const name of ["ActBoss_Info_Update", "ActBoss_Battle_RewardLog_Update"])
    EventMgr.addEventListener(name, () => events.push(name), events);
});
afterEach(() => f.stop());

const sentOf = (cmd: number) => f.sent().filter((r) => r.cmdid === cmd);

/**
 * Scripts the reply before sending, then waits for it. The returned time is the moment the reply
 * has arrived, from which the tests measure the tips' delays.
 */
async function kill(damages: { rate: number }[], rewards: Record<string, unknown> = {}): Promise<number> {
  f.on(EnumC2S.ActivityBossKillRequest, () => ({ bossId: 2, curHp: 400, playerKillCount: 7, damages, rewards }));
  ActivityBossMgr.requestKillBoss(10);
  await f.replied(1);
  return f.clock.now();
}

describe("the activity boss controller", () => {
  it("the sub-package entry's getter is the one controller", () => {
    expect(pk1().ActivityBossMgr).toBe(ActivityBossMgr);
  });

  it("picks the lowest open shown boss row; a hidden or closed row is never chosen, none keeps the old", () => {
    // Forty days after the start is beyond both the 30-day window and the clock's day 10, so row
    // 116006 has not opened yet. It and the hidden 116005 have lower ids than 116007, so taking
    // the lowest id alone would choose wrongly.
    const later = START + 40 * 86_400_000;
    bossTables([
      bossAct(116005, { is_shown: false }),
      bossAct(116007),
      bossAct(116006, { start_time: later, end_time: later + 1 }),
      bossAct(116009),
    ]);
    ActivityBossMgr.reset();
    atServerTime();
    ActivityBossMgr.setCfgAct();
    expect(ActivityBossMgr.getCfgAct()?.cfg_id).toBe(116007);
    // Now no row is open. The choice must stay on 116007 and not become empty.
    atServerTime(END + 1);
    ActivityBossMgr.setCfgAct();
    expect(ActivityBossMgr.getCfgAct()?.cfg_id).toBe(116007);
  });

  it("is over at its window's end, also for a row counted in days after the zone opened", () => {
    expect(ActivityBossMgr.actIsOver()).toBe(false);
    // The end itself is already outside: at exactly END the activity is over.
    atServerTime(END);
    expect(ActivityBossMgr.actIsOver()).toBe(true);
    // end_time 30 is a day count: as a raw stamp it would be long past
    bossTables([bossAct(ACT, { time_type: 1, start_time: 0, end_time: 30 })]);
    // Thirty days from the zone's creation at START, with the clock at day 5, leaves the activity
    // open.
    DataCenter.inst.PlayerData!.__zoneCreateTime = START;
    atServerTime(START + 5 * 86_400_000);
    expect(ActivityBossMgr.actIsOver()).toBe(false);
    // With no current activity the answer is also "over", so callers need no separate check for a
    // missing row.
    ActivityBossMgr.clearData();
    expect(ActivityBossMgr.actIsOver()).toBe(true);
  });

  it("asks for the boss with the activity id and keeps it; once over it asks nothing", async () => {
    // Boss 3 is the last row and has no health left, so this one reply also makes isFinishChuMo
    // true.
    f.on(EnumC2S.ActivityBossInfoRequest, () => ({ bossId: 3, curHp: 0, playerKillCount: 42, maxHp: 1 }));
    ActivityBossMgr.getActBossInfo();
    await f.replied(1);
    expect(sentOf(EnumC2S.ActivityBossInfoRequest)[0]).toMatchObject({ actId: ACT });
    expect([ActivityBossMgr.getActBossCfg()?.display_name, ActivityBossMgr.getDeadMonstorCount()]).toEqual([
      "九婴",
      42,
    ]);
    expect([ActivityBossMgr.isFinishChuMo(), events]).toEqual([true, ["ActBoss_Info_Update"]]);
    atServerTime(END + 1);
    ActivityBossMgr.getActBossInfo();
    // Gives a request time to go out if one had been made; the total stays at the one sent before
    // the end.
    f.clock.advance(200);
    expect(f.sent()).toHaveLength(1);
  });

  it("a boss at 0 health with a next row is not the end", () => {
    // Row 3 still follows boss 2, so its death only leads to the next boss.
    Object.assign(ActivityBossMgr, { bossId: 2, curHp: 0 });
    expect(ActivityBossMgr.isFinishChuMo()).toBe(false);
  });

  // Each known rate gives one tip, in order of first appearance. In 1, 1, 2, 1, 10 the repeated 1s
  // add nothing, so the tips come at 0, 600 and 1200 ms. An unknown rate takes no place in the
  // queue: in 5, 2 the tip for 2 comes at once and not after 600 ms.
  it.each([
    [
      "1, 1, 2, 1, 10",
      [1, 1, 2, 1, 10],
      [
        [0, "除魔成功!"],
        [600, "双倍伤害！"],
        [1200, "十倍伤害！"],
      ],
    ],
    [
      "2, 1",
      [2, 1],
      [
        [0, "双倍伤害！"],
        [600, "除魔成功!"],
      ],
    ],
    ["none", [], []],
    ["an unknown rate", [5, 2], [[0, "双倍伤害！"]]],
  ])("damages %s give their tips 600 ms apart", async (_name, rates, want) => {
    const at = await kill(rates.map((rate) => ({ rate })));
    // Runs well past the last expected tip at 1200 ms, so a surplus one would be recorded as well.
    f.clock.advance(3000);
    expect(tips.map(([t, text]) => [t - at, text])).toEqual(want);
    expect(sentOf(EnumC2S.ActivityBossKillRequest)[0]).toMatchObject({ actId: ACT, count: 10 });
    expect([ActivityBossMgr.bossId, ActivityBossMgr.curHp, ActivityBossMgr.playerKillCount]).toEqual([2, 400, 7]);
    expect(events).toEqual(["ActBoss_Info_Update"]);
  });

  it("a kill with rewards opens the reward dialog, one without opens none", async () => {
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    // An empty item list counts as no reward, although the reply does carry a rewards object.
    await kill([], { items: [] });
    expect(shown).not.toHaveBeenCalled();
    await kill([], { items: [{ Id: 147, Count: 3 }] });
    expect(shown).toHaveBeenCalledOnce();
  });

  it("a failed reply changes nothing, raises nothing and warns with its text", async () => {
    // The failed reply carries a kill count too. The controller must look at the error first, or
    // the 9 would be stored.
    f.on(EnumC2S.ActivityBossRewardLogRequest, () => ({
      Errno: EnumErrno.ActivityBossInfoParamErr,
      serverKillCount: 9,
    }));
    ActivityBossMgr.actBossRewardLog();
    await f.replied(1);
    expect([ActivityBossMgr.serverKillCount, events]).toEqual([0, []]);
    expect(vi.mocked(console.warn).mock.calls.flat().join()).toContain("获取活动boss领奖记录失败：");
  });

  it("claims send the reward and the next round; the reply's log replaces the old before the callback", async () => {
    const log = { player: { 1: true }, server: {}, round: { 1: true } };
    f.on(EnumC2S.GetActivityBossRoundRewardRequest, () => ({ rewardLog: log }));
    f.on(EnumC2S.GetActivityBossRewardRequest, () => ({ rewardLog: log }));
    // The request carries the current round plus one, so 1 here is sent as round 2.
    ActivityBossMgr.setCurRound(1);
    const seen: unknown[] = [];
    // The log is read inside the callback: were it stored after the callback ran, the old one
    // would be seen here.
    ActivityBossMgr.getActBossRoundReward(() => seen.push(ActivityBossMgr.getBattleRewardLog()));
    await f.replied(1);
    ActivityBossMgr.getActBossReward(2, 2);
    // The count of replies runs on from the first claim, so the second one is waited for as 2.
    await f.replied(2);
    expect(sentOf(EnumC2S.GetActivityBossRoundRewardRequest)[0]).toMatchObject({ actId: ACT, round: 2 });
    expect(sentOf(EnumC2S.GetActivityBossRewardRequest)[0]).toMatchObject({ actId: ACT, rewardId: 2, rType: 2 });
    expect(seen).toEqual([log]);
  });

  it("the rank asks the activity board for 99 rows from the top and keeps the reply", async () => {
    f.on(EnumC2S.GetNewRankRequest, () => ({ Data: [{ playerId: "a", rank: 1 }] }));
    const done = vi.fn();
    ActivityBossMgr.getActRank(done);
    await f.replied(1);
    expect(sentOf(EnumC2S.GetNewRankRequest)[0]).toMatchObject({ rankType: 19, Limit: 99, Offset: 0 });
    // The whole reply is kept, not just its rows, so the rows are read from its Data field.
    expect([done.mock.calls.length, (ActivityBossMgr.getActRankData() as unknown as { Data: unknown[] }).Data]).toEqual(
      [1, [{ playerId: "a", rank: 1 }]],
    );
  });

  it("without a current row nothing is sent and the params queries are empty", () => {
    // Without an activity there is no id to send and no params to read. The requests must then
    // stay silent, and the list queries give empty arrays that callers can loop over.
    ActivityBossMgr.clearData();
    ActivityBossMgr.requestKillBoss(1);
    ActivityBossMgr.actBossRewardLog();
    f.clock.advance(200);
    expect(f.sent()).toEqual([]);
    expect([
      ActivityBossMgr.getRoundRewardDrops(),
      ActivityBossMgr.getActExchangeToggleNames(),
      ActivityBossMgr.gift_getShopCfg(),
      ActivityBossMgr.getRewardList(),
    ]).toEqual([[], [], [], []]);
  });
});

describe("the activity boss queries", () => {
  const ids = (rows: { cfg_id: number }[]) => rows.map((r) => r.cfg_id);
  // Replaces the whole log, so claims from an earlier call in the same test do not carry over. The
  // server part is always left empty.
  const claim = (player: Record<number, boolean>, round: Record<number, boolean> = {}) =>
    (ActivityBossMgr.rewardLog = { player, server: {}, round });

  it("personal rows of a round inside the activity's range sort claimable, short, claimed", () => {
    // Row 7 is of round 1 too, but lies outside the activity's id range and is left out.
    const round1 = ActivityBossMgr.getPlayerAchives(1);
    expect(ids(round1)).toEqual([1, 2, 3]);
    // With 25 kills rows 1 and 2, at 10 and 20, are reached and row 3, at 30, is not. Row 1 is
    // claimed, so the order is 2 (claimable), 3 (short), 1 (claimed).
    ActivityBossMgr.playerKillCount = 25;
    claim({ 1: true });
    expect(ids(ActivityBossMgr.sortPlayerRewards(round1))).toEqual([2, 3, 1]);
    // A missing log reads as nothing claimed: rows 1 and 2 are both claimable and keep their order
    // before 3.
    ActivityBossMgr.rewardLog = undefined;
    expect(ids(ActivityBossMgr.sortPlayerRewards(round1))).toEqual([1, 2, 3]);
    ActivityBossMgr.serverKillCount = 600;
    expect(ids(ActivityBossMgr.sortServerRewards(ActivityBossMgr.getServerAchives()))).toEqual([1, 2]);
  });

  it.each([
    ["rounds 1 and 2 claimed", { 1: true, 2: true }, 3],
    ["none claimed", {}, 1],
    ["all claimed", { 1: true, 2: true, 3: true }, 3],
  ])("the recommended round with %s", (_name, round, want) => {
    // The first round not yet claimed is recommended, and the last one when all are claimed. The
    // argument is the number of rounds, and with 0 rounds the answer is 0.
    claim({}, round);
    expect(ActivityBossMgr.GetRecommendedRound(3)).toBe(want);
    expect(ActivityBossMgr.GetRecommendedRound(0)).toBe(0);
  });

  it("round hints look only beyond the round, each way", () => {
    // With 60 kills and round 1's rows claimed, only row 4 of round 2, at 50, is waiting; row 5 of
    // round 3 needs 100. So looking on from round 1 finds it and from round 2 does not, while
    // looking back from round 3 finds it and from round 2 does not.
    ActivityBossMgr.playerKillCount = 60;
    claim({ 1: true, 2: true, 3: true });
    expect([ActivityBossMgr.getCurRoundAfterIsRedPoint(1), ActivityBossMgr.getCurRoundAfterIsRedPoint(2)]).toEqual([
      true,
      false,
    ]);
    expect([ActivityBossMgr.getCurRoundbeforeIsRedPoint(3), ActivityBossMgr.getCurRoundbeforeIsRedPoint(2)]).toEqual([
      true,
      false,
    ]);
  });

  it("exchange tabs: six names, rows per id; a tab opens once a row before it was exchanged", () => {
    expect(ActivityBossMgr.getActExchangeToggleNames()).toEqual([
      "初级商店",
      "中级商店",
      "高级商店",
      "特级商店",
      "终极商店",
      "碎片商店",
    ]);
    // The tab without rows gives an empty list and keeps its place, so a tab's index still matches
    // its activity id.
    expect(ActivityBossMgr.getActExchangeCfg().map(ids)).toEqual([
      [5011, 5012],
      [5021, 5022],
      [],
      [5041, 5042],
      [5051, 5052],
      [5061, 5062],
    ]);
    // true means locked. The tabs 0 to 5 stand for the activities 501 to 506.
    const locks = () => [0, 1, 2, 3, 4, 5].map((t) => ActivityBossMgr.checkCurLock(t));
    const data = DataCenter.inst.PlayerData!.ActivityData;
    // A recorded count of 0 is no exchange, so tab 1 stays locked.
    data[501] = { 5011: 0 };
    expect(locks()).toEqual([false, true, true, true, true, true]);
    // One exchanged row is enough, whichever it is: 5012 opens tab 1, and 5021 in tab 1 opens tab
    // 2.
    data[501] = { 5012: 1 };
    data[502] = { 5021: 2 };
    // tab 3 follows the empty tab 2, which nobody can exchange in
    expect(locks()).toEqual([false, false, false, true, true, true]);
    // The exchange in 504, which is tab 3, opens tab 4 and tab 5 alike, although nothing was
    // exchanged in 505.
    data[504] = { 5041: 1 };
    expect([ActivityBossMgr.checkCurLock(5), ActivityBossMgr.checkCurLock(4)]).toEqual([false, false]);
  });

  it("gifts keep this build's listed rows by id; rank rewards keep the range", () => {
    // The params list product 7001 before 7002, but row 61 holds 7002 and still comes first,
    // because the rows are ordered by their own id.
    expect(ids(ActivityBossMgr.gift_getRechargeCfg())).toEqual([61, 62]);
    expect(ids(ActivityBossMgr.gift_getShopCfg())).toEqual([31, 32]);
    expect(ids(ActivityBossMgr.getRewardList())).toEqual([1, 2, 3]);
    expect(ActivityBossMgr.getRoundRewardDrops()).toEqual([9001, 9002, 9003]);
  });

  it("its red dots count what each page has waiting, and nothing once the event is over", () => {
    const count = (kind: K) => RedPointComponent.countKind(kind, undefined);
    const kinds = [
      K.ActBoss_ChuMoOnce,
      K.ActBoss_battle_player,
      K.ActBoss_battle_server,
      K.ActBoss_gift,
      K.ActBoss_exchange,
    ];
    // One of item 146 in the bag and a boss with health left give the first page its single dot.
    giveItem(146, 1);
    ActivityBossMgr.bossId = 1;
    ActivityBossMgr.curHp = 500;
    // rows 1 and 2 reached, 1 claimed; round 1 not done; server row 1 reached
    ActivityBossMgr.playerKillCount = 25;
    // 600 is past the first server threshold of 550 and short of 2000, so one row is waiting.
    ActivityBossMgr.serverKillCount = 600;
    claim({ 1: true });
    // free gifts 62 (recharge) and 32 (shop) in stock; tab 1 opens once tab 0 was exchanged in
    DataCenter.inst.PlayerData!.ActivityData[501] = { 5011: 1 };
    // The parent dot adds up its pages: 1 + 1 + 1 + 2 + 1 = 6.
    expect(kinds.map(count)).toEqual([1, 1, 1, 2, 1]);
    expect(count(K.ActBoss)).toBe(6);

    claim({ 1: true, 2: true, 3: true });
    // Thirty kills reach just the three claimed rows, and row 4 needs 50. The log holds no claimed
    // round, so the one dot left is round 1's own reward.
    ActivityBossMgr.playerKillCount = 30;
    // all of round 1 claimed: the round itself is waiting
    expect(count(K.ActBoss_battle_player)).toBe(1);
    // The item is gone and the last boss is dead, so there is nothing left to strike and nothing
    // to strike with.
    giveItem(146, 0);
    ActivityBossMgr.bossId = 3;
    ActivityBossMgr.curHp = 0;
    expect(count(K.ActBoss_ChuMoOnce)).toBe(0);

    // Gifts and the server row are still waiting in the data; the end of the window alone brings
    // the counts to 0.
    atServerTime(END + 1);
    expect([...kinds, K.ActBoss].map(count)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("params given as JSON text read the same", () => {
    const row = bossAct(ACT);
    // The same params as a string. freshBoss has to run again so that the controller takes up the
    // replaced row.
    bossTables([{ ...row, params: JSON.stringify(row.params) }]);
    freshBoss();
    expect(ActivityBossMgr.getActExchangeToggleNames()).toHaveLength(6);
    // Text that cannot be parsed must read as having no params, giving an empty list and not an
    // exception.
    bossTables([{ ...row, params: "{broken" }]);
    freshBoss();
    expect(ActivityBossMgr.getActExchangeToggleNames()).toEqual([]);
  });

  it("guide flags: a missing word list reads unset, a set bit stays whatever the server says", async () => {
    // A save without the word list must not break the reading, and setting a flag has to work from
    // that state too.
    DataCenter.inst.PlayerData!.FuncGuide = undefined as unknown as number[];
    expect(ActivityBossMgr.IsComplateEvt(58)).toBe(false);
    // The server refuses the request, yet the flag is still set after the reply: it is set on the
    // client and not taken back.
    f.on(EnumC2S.SetFuncGuildRequest, () => ({ Errno: EnumErrno.ActivityBossInfoParamErr }));
    ActivityBossMgr.SetEvtValue(58);
    await f.replied(1);
    expect(sentOf(EnumC2S.SetFuncGuildRequest)[0]).toMatchObject({ evtId: 58 });
    expect(ActivityBossMgr.IsComplateEvt(58)).toBe(true);
  });
});
