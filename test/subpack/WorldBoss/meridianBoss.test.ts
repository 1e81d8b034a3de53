/*
 * Opens the meridian boss screen and its reward screen against registered server replies and a
 * settable world clock, then checks the texts, tips and requests that come out. The hour given to
 * at() decides the round, and with it the tip or ranking a case gets, so the clock is set before a
 * screen is created. Replies are registered next, the click handler is called directly, and the
 * case waits for the answer before it asserts. The fixture and the list of captured tips are
 * renewed before each test, so nothing counted in one case reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgMeridianBoss from "../../../src/configurations/cfg_meridianBoss";
import cfgMeridianBossReward from "../../../src/configurations/cfg_meridianBossReward";
import { RankType } from "../../../src/configurations/enum/combat";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { MeridianBoosMgr } from "../../../src/KVOMD/MeridianBoos/MeridianBoosMgr";
import { BattleSource } from "../../../src/types/ArenaData";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import { uiMeridianBoos } from "../../../subpack/WorldBoss/uiMeridianBoos";
import { uiMeridianBossReward } from "../../../subpack/WorldBoss/uiMeridianBossReward";
import { uiWorldBossRank } from "../../../subpack/WorldBoss/uiWorldBossRank";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";

let f: EquipScreens;
let tips: string[];

/** The world clock at a wall-clock time of 1 July 2026 (the unit tests' zone is the device's). */
function at(h: number, mi = 0): void {
  // Date counts months from zero, so 6 is July; at(12, 59) gives 12:59:00.000 on that day.
  GameWorld.inst.worldTime = new Date(2026, 6, 1, h, mi).getTime();
}

beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  // The manager is shared by the whole module, so what an earlier test left in it is cleared
  // before the screens read it.
  MeridianBoosMgr.Reset();
  const bosses: Record<number, object> = {};
  for (let i = 1; i <= 6; i++)
    bosses[i] = {
      cfg_id: i,
      display_name: `首领${i}`,
      desc: `简介${i}`,
      res_avatar: "character/hero1_move",
      skin: "default",
    };
  setRows(cfgMeridianBoss, bosses);
  // The rows are stored out of rank order on purpose: their end ranks run 10, 1, 999999, so a
  // screen that kept table order would fail the sorting test below.
  setRows(cfgMeridianBossReward, {
    1: { cfg_id: 1, desc: "第4~10名", start_rank: 4, end_rank: 10, drop_id: [] },
    2: { cfg_id: 2, desc: "第1名", start_rank: 1, end_rank: 1, drop_id: [] },
    3: { cfg_id: 3, desc: "101名以外", start_rank: 101, end_rank: 999999, drop_id: [] },
  });
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
});
afterEach(() => f.stop());

describe("meridian boss screen", () => {
  it("shows the day's boss (1 July: row 2) and a caption chosen once, the label counting on", async () => {
    at(12, 59);
    const v = await f.open(uiMeridianBoos, (view) => view.bindData());
    await f.until(() => v.labelName!.string !== "");
    expect([v.labelName!.string, v.richDesc!.string, v.LeftTimeTip!.string]).toEqual([
      "首领2",
      "简介2",
      "本轮活动剩余时间：",
    ]);
    // The clock passes 13:00 while the screen stays open. The countdown follows it, 13:01 plus 4
    // hours 59 minutes being 18:00, but the caption picked at 12:59 stays.
    at(13, 1);
    f.clock.advance(600);
    expect([v.LeftTimeTip!.string, v.labelLeftTime!.string]).toEqual(["本轮活动剩余时间：", "4小时59分"]);
  });

  // At 10:00 no round is open. At 12:00 one is, so the second tip can come from the negotiation
  // flag alone.
  it.each([
    [10, false, "活动尚未开启！"],
    [12, true, "正在进行门派交涉，无法参与挑战…"],
  ])("at %i:00 (negotiating %s) the challenge tips %s and sends nothing", async (hour, negotiating, tip) => {
    at(hour);
    GameWorld.inst.isDoingGuild = negotiating;
    const v = await f.open(uiMeridianBoos, (view) => view.bindData());
    v.onClickConfirm();
    // The condition holds at once, so this is just an await that gives pending promise work a turn
    // before the absence of a request is checked.
    await f.until(() => true);
    expect(tips).toEqual([tip]);
    expect(f.sent().some((r) => r.cmdid === EnumC2S.MeridianBossRequest)).toBe(false);
  });

  // The two "no count" codes share one text, while a code without a text of its own falls back to
  // a general message ending in the enum member's name.
  it.each([
    [EnumErrno.MeridianBossNoCount1, "挑战次数已用完！"],
    [EnumErrno.MeridianBossNoCount2, "挑战次数已用完！"],
    [EnumErrno.MeridianBossNotOpen, "活动尚未开启！"],
    [EnumErrno.MeridianBossCanNotGetBattleId, "挑战出错！MeridianBossCanNotGetBattleId"],
  ])("a refusal %i tips %s", async (errno, tip) => {
    at(18);
    f.on(EnumC2S.MeridianBossRequest, () => ({ Errno: errno }));
    const v = await f.open(uiMeridianBoos, (view) => view.bindData());
    v.onClickConfirm();
    await f.replied(1);
    await f.until(() => tips.length > 0);
    expect(tips).toEqual([tip]);
  });

  it("a challenge in a round replays the first log as the meridian boss", async () => {
    at(11);
    // The battle view's bindData is stubbed so that the made-up log is recorded and not played.
    const bind = vi.spyOn(uiBattle.prototype, "bindData").mockImplementation(() => undefined);
    // Two logs are returned so that the assertion can tell the first from the rest.
    f.on(EnumC2S.MeridianBossRequest, () => ({ result2: [{ log: 1 }, { log: 2 }] }));
    const v = await f.open(uiMeridianBoos, (view) => view.bindData());
    v.onClickConfirm();
    await f.until(() => bind.mock.calls.length > 0);
    expect(bind.mock.calls[0]).toEqual([{ log: 1 }, BattleSource.MeridianBoos]);
  });

  it.each([
    [12, RankType.MeridianBoss1],
    [19, RankType.MeridianBoss2],
  ])("at %i:00 the ranking opens with kind %i", (hour, kind) => {
    at(hour);
    // Other views are swallowed. For the ranking, the callback gets a bare object whose bindData
    // records the kind, so no screen has to load.
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation((cls, cb) => {
      if (cls === uiWorldBossRank)
        (cb as (v: { bindData(k: number): void }) => void)({ bindData: (k) => void seen.push(k) });
    });
    // Declared after the closure that uses it, which works because the closure first runs on the
    // click below, when the array exists.
    const seen: number[] = [];
    const v = new uiMeridianBoos();
    v.onClickViewRank();
    // Restored before the assertion, so a failed expectation cannot leave pushView replaced.
    push.mockRestore();
    expect(seen).toEqual([kind]);
  });
});

describe("meridian boss rewards", () => {
  it("rows sorted by their last rank; the own rank of the round's board, '-' without one", async () => {
    at(19);
    // The reply echoes the requested kind and holds one row, G at rank 7, which is where the "7"
    // awaited below comes from.
    f.on(EnumC2S.GetRankRequest, (req) => ({
      rankType: req.rankType,
      Data: [{ playerId: "G", rank: 7, rankValue: 100 }],
    }));
    const v = await f.open(uiMeridianBossReward, (view) => view.bindData());
    await f.until(() => v.SelfRank!.string === "7");
    expect(v.rows().map((r) => r.labelRank!.string)).toEqual(["第1名", "第4~10名", "101名以外"]);
    // Both the screen's field and the request are compared, since either could hold the wrong
    // board. A request that was not sent gives undefined and fails too.
    expect([v.mRankType, f.sent().find((r) => r.cmdid === EnumC2S.GetRankRequest)?.rankType]).toEqual([
      RankType.MeridianBoss2,
      RankType.MeridianBoss2,
    ]);
  });

  it.each([
    [EnumErrno.MeridianBossNotUnlock, ["奖励未解锁"]],
    [EnumErrno.MeridianBossIsOpenCanNotGetReward, ["活动进行过程中不能领取奖励"]],
    [EnumErrno.MeridianBossRewardAlreadyGot, ["您已经领取过奖励了"]],
    [EnumErrno.MeridianBossRewardNotInRanks, ["未上榜，无法领取奖励"]],
    [EnumErrno.MeridianBossRewardCfgNotFound, ["领取奖励出错！MeridianBossRewardCfgNotFound"]],
    [EnumErrno.Success, []],
  ])("a claim answered %i tips %j", async (errno, expected) => {
    at(14);
    f.on(EnumC2S.GetRankRequest, () => ({ Data: [] }));
    f.on(EnumC2S.GetMeridianBossRewardRequest, () => ({ Errno: errno }));
    const v = await f.open(uiMeridianBossReward, (view) => view.bindData());
    // Opening the screen already sends a rank request, so the claim is the second message and its
    // answer the second reply.
    await f.replied(1);
    v.OnClickReceive();
    await f.replied(2);
    await f.until(() => f.sent().length === 2);
    // Success expects no tip at all, so the clock runs a little further to give a late one the
    // chance to show up.
    f.clock.advance(100);
    expect(tips).toEqual(expected);
    expect(v.SelfRank!.string).toBe("-");
  });
});
