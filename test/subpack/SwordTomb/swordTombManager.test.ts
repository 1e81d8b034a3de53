/*
 * Checks the sword tomb manager: its queries, its guide flags, and how each request changes the
 * run, the open window and the tips. A test puts a run into the manager, registers a server reply,
 * calls one request method and waits for the reply or for a window to open. The refreshes counter,
 * fed by a listener on the task refresh event, tells which replies make the screens redraw. Run,
 * counter and fixture start afresh for each test, so expected counts begin at zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgRlTier from "../../../src/configurations/cfg_rlTier";
import { setRows } from "../../game/data/support";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../../src/game/common/errno";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../src/game/utils/Utils";
import { GuideEventNums } from "../../../src/game/newGuide/GuideEventNums";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import type SwordGrave from "../../../src/types/SwordGrave";
import { EvtValueTools } from "../../../subpack/NewGuide/EvtValueTools";
import { SwordTombEType, SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { uiSwordTomb_Buff } from "../../../subpack/SwordTomb/uiSwordTomb_Buff";
import { uiSwordTomb_EventSelect } from "../../../subpack/SwordTomb/uiSwordTomb_EventSelect";
import { uiSwordTombTeam } from "../../../subpack/SwordTomb/uiSwordTombTeam";
import { SwordTombScreens, team } from "./swordTombFixture";
import { DAY, HOUR, server, serverNow } from "../Arena/arenaFixture";

let f: SwordTombScreens;
let refreshes: number;
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  refreshes = 0;
  // Registered after start and with the fixture as its target, on a counter set back to 0 just
  // before.
  EventMgr.addEventListener(EventTypeConst.SwordTomb_Refresh_Task, () => void refreshes++, f);
});
afterEach(() => f.stop());

const tomb = () => SwordTombMgr.inst;
/**
 * An unfinished run of tier 2 on floor 1 unless overridden; result 0 is the unfinished state.
 */
const run = (over: Partial<SwordGrave> = {}): SwordGrave =>
  ({ difficult: 2, floor: 1, events: [11, 12], teams: [], buffs: [], result: 0, ...over }) as SwordGrave;
const buff = (id: number, lv: number, uuid = "u" + id) => ({ id, lv, uuid });
const shopEvent = { eType: SwordTombEType.Shop, data: [{ id: 1 }, { id: 2 }] };
const opened = (cls: Parameters<typeof UIMgr.getView>[0]) => !!UIMgr.getView(cls);

describe("sword tomb queries", () => {
  it("answer their empty values without a run", () => {
    const t = tomb();
    expect([t.getCurFloor(), t.getResultState(), t.getCurSelectDiff(), t.getCostTime(), t.getNeedTeamCount()]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect([t.getEvents(), t.getRewards(), t.getTeams(), t.getOwnBuffs(), t.getCurEventData()]).toEqual([
      [],
      {},
      [],
      [],
      undefined,
    ]);
    expect([t.getHistoryFloor(2), t.getHistoryTime(2), t.isComplateAct()]).toEqual([0, 0, false]);
    // Without a run there is nowhere to keep the teams, so the call is dropped and the list stays
    // empty.
    t.setTeams([team("a")]);
    expect(t.getTeams()).toEqual([]);
  });

  it("setTeams replaces the run's list; getTeams is the live list", () => {
    tomb().info = run();
    const list = [team("a"), team("b")];
    tomb().setTeams(list);
    expect(tomb().getTeams()).toBe(list);
    // Writing through the returned array changes the run itself, so callers must not treat the
    // result as a copy.
    tomb().getTeams()[2] = team("c");
    expect(tomb().info!.teams).toHaveLength(3);
  });

  it("opens after 37 days, tipping the days left before", () => {
    // At 30 days, 37 - 30 = 7 days remain. The tip appears only when isOpen is given true; the
    // plain query stays silent.
    serverAge(30);
    expect(tomb().isOpen()).toBe(false);
    expect(f.tips).toEqual([]);
    expect(tomb().isOpen(true)).toBe(false);
    expect(f.tips).toEqual([["该功能将于7天后开放！", false]]);
    serverAge(37);
    expect(tomb().isOpen(true)).toBe(true);
  });

  // Tier 4 opens because tier 3 is in the history, while tier 5 lacks tier 4. Tier 2 is unlocked
  // by tier 1 but fails for want of a token. Tier 6 is the tier of the last run, so it passes with
  // neither a token nor tier 5 cleared.
  it.each([
    [4, 1, true, undefined],
    [5, 1, false, "本层挑战在通关上一难度后解锁！"],
    [2, 0, false, "剑门令不足，无法挑战"],
    [6, 0, true, undefined],
  ])("tier %s with %s tokens and hisDiff [1, 3], last run 6: %s", (tier, tokens, allowed, tip) => {
    // The shared tables have two tiers, so six copies of the first row are made, differing only in
    // tier.
    setRows(cfgRlTier, Object.fromEntries([1, 2, 3, 4, 5, 6].map((t) => [t, { ...cfgRlTier[1], tier: t }])));
    tomb().hisDiff = [1, 3];
    tomb().curDifficult = 6;
    f.tokens(tokens);
    expect(tomb().isBattleSelectDiff(tier, true)).toBe(allowed);
    expect(f.tips.map(([t]) => t)).toEqual(tip ? [tip] : []);
  });

  it("a first tier needs a token and no history", () => {
    expect(tomb().isBattleSelectDiff(1)).toBe(true);
    expect(tomb().isBattleSelectDiff(2)).toBe(false);
  });

  // The first band whose level is not below the floor decides: floor 10 still falls in the band
  // ending at 10, floor 11 moves to the one ending at 20, and floor 31 lies past the last band and
  // gives 0.
  it.each([
    [10, 1],
    [11, 2],
    [30, 3],
    [31, 0],
  ])("floor %s of tier 2 needs %s teams", (floor, count) => {
    tomb().curDifficult = 2;
    tomb().info = run({ floor });
    expect(tomb().getNeedTeamCount()).toBe(count);
  });

  it("a tier without a row needs no team", () => {
    tomb().curDifficult = 9;
    tomb().info = run({ floor: 1 });
    expect(tomb().getNeedTeamCount()).toBe(0);
  });

  it("the period's time left converts the server stamp", () => {
    tomb().endTime = 1_000_000;
    // The stamp must be converted before it is compared with worldTime. With 90,500 ms left the
    // result is 90 whole seconds; 100,000 ms later the end has passed by 9,500 ms and the result
    // is negative.
    GameWorld.inst.worldTime = Utils.timeOffset(1_000_000) - 90_500;
    expect(tomb().getSurTime()).toBe(90);
    GameWorld.inst.worldTime += 100_000;
    expect(tomb().getSurTime()).toBeLessThan(0);
  });

  it("a finished run in the save counts when none is loaded", () => {
    f.save.SwordGrave.result = 2;
    expect(tomb().isComplateAct()).toBe(true);
    // A loaded run takes precedence over the save: its result 0 hides the finished run still
    // stored there.
    tomb().info = run();
    expect(tomb().isComplateAct()).toBe(false);
  });

  it("checks new and upgradable buffs", () => {
    const owned = [buff(1, 2)];
    // A buff is new when its id is not owned; an upgrade needs a higher level than the owned one,
    // so an equal level is refused.
    expect([tomb().checkNewBuff(owned, 1), tomb().checkNewBuff(owned, 2)]).toEqual([false, true]);
    expect([tomb().checkUpGradeBuff(owned, buff(1, 3)), tomb().checkUpGradeBuff(owned, buff(1, 2))]).toEqual([
      true,
      false,
    ]);
  });
});

function serverAge(days: number): void {
  serverNow(server(2026, 6, 10, 12));
  // The extra hour puts the age just past a full day, so the day count does not rest on an exact
  // boundary.
  f.save.__zoneCreateTime = server(2026, 6, 10, 12) - days * DAY - HOUR;
}

describe("function-guide flags", () => {
  it("flag 62 is bit 30 of the second word; bit 31 reads back from a negative word", () => {
    const tools = PYMSingle(EvtValueTools);
    const words = [0, 0];
    tools.SetEvt(GuideEventNums.SwordTomb, words);
    expect(words).toEqual([0, 1 << 30]);
    tools.SetEvt(63, words);
    // Bit 31 is the sign bit of a 32-bit integer, so setting it turns the word negative; reading
    // the flag must not depend on the word being positive.
    expect(words[1]).toBeLessThan(0);
    expect([tools.GetEvt(62, words), tools.GetEvt(63, words), tools.GetEvt(61, words)]).toEqual([true, true, false]);
    // Two words hold flags 0 to 63. Outside that range a read gives false and a write leaves the
    // list at its length, each with a warning.
    expect([tools.GetEvt(64, words), tools.GetEvt(-1, words)]).toEqual([false, false]);
    tools.SetEvt(64, words);
    expect(words).toHaveLength(2);
    expect(f.warnings).toEqual(["GetEvt err 64", "GetEvt err -1", "SetEvt err 64"]);
  });

  it("SetEvtValue makes a missing FuncGuide, sets the flag and tells the server", async () => {
    (f.save as { FuncGuide?: number[] }).FuncGuide = undefined;
    // Asking about a flag is already enough to put the list of two zero words into the save;
    // SetEvtValue then sets the bit locally and sends the request.
    expect(tomb().IsComplateEvt(GuideEventNums.SwordTomb)).toBe(false);
    expect(f.save.FuncGuide).toEqual([0, 0]);
    tomb().SetEvtValue(GuideEventNums.SwordTomb);
    expect(tomb().IsComplateEvt(GuideEventNums.SwordTomb)).toBe(true);
    await f.replied(1);
    expect(f.sentOf(EnumC2S.SetFuncGuildRequest)).toMatchObject([{ evtId: 62 }]);
  });
});

describe("entering and the run screens", () => {
  it("history: takes the reply, missing fields empty; the callback runs after a failure too", async () => {
    f.on(EnumC2S.SwordGraveInfoRequest, () => ({ hisFloor: { 2: 14 }, endTime: 5, difficult: 2 }));
    let done = 0;
    tomb().requestSwordTombInfo(() => done++);
    await f.replied(1);
    // The reply carries no hisDiff, which becomes an empty list and not undefined, so later
    // lookups in it still work.
    expect([tomb().getHistoryFloor(2), tomb().endTime, tomb().curDifficult, tomb().hisDiff, done]).toEqual([
      14,
      5,
      2,
      [],
      1,
    ]);
    f.on(EnumC2S.SwordGraveInfoRequest, () => ({ Errno: EnumErrno.SwordGraveNotUnlock }));
    tomb().requestSwordTombInfo(() => done++);
    await f.replied(2);
    // The failed request still runs the callback, keeps the floor 14 from the earlier reply, and
    // neither reply raises a refresh.
    expect([done, tomb().getHistoryFloor(2), refreshes]).toEqual([2, 14, 0]);
    expect(f.warnings.at(-1)).toMatch(/^获取剑冢信息失败：/);
  });

  it("enter: a run inside an event opens the buff screen, else the event screen; no refresh", async () => {
    // The reply has curEventData, meaning the player is still inside a shop, and this sends the
    // client to the buff screen. hisDiff is taken from the run in the reply.
    f.on(EnumC2S.EnterSwordGraveRequest, (req) => ({
      info: run({ difficult: Number(req.difficult), hisDiff: [1], curEventData: shopEvent }),
    }));
    let done = 0;
    tomb().requestEnterSwordTomb(2, true, () => done++);
    await f.until(() => opened(uiSwordTomb_Buff));
    expect(f.sentOf(EnumC2S.EnterSwordGraveRequest)).toMatchObject([{ difficult: 2, newRound: true }]);
    expect([tomb().curDifficult, tomb().hisDiff, done, refreshes, opened(uiSwordTomb_EventSelect)]).toEqual([
      2,
      [1],
      1,
      0,
      false,
    ]);
    f.on(EnumC2S.EnterSwordGraveRequest, () => ({ info: run() }));
    tomb().requestEnterSwordTomb(2, false);
    await f.until(() => opened(uiSwordTomb_EventSelect));
  });

  it("enter refused: nothing changes and its callback is not called", async () => {
    f.on(EnumC2S.EnterSwordGraveRequest, () => ({ Errno: EnumErrno.SwordGraveRLCountNotEnough }));
    let done = 0;
    tomb().requestEnterSwordTomb(2, true, () => done++);
    // Unlike the history request, a refused enter skips its callback, so a caller cannot use that
    // callback to learn of a failure.
    await f.replied(1);
    expect([done, tomb().info, opened(uiSwordTomb_EventSelect)]).toEqual([0, undefined, false]);
    expect(f.warnings.at(-1)).toMatch(/^进入剑冢失败：/);
  });

  it("a battle with a team missing opens the team screen without its fight button; nothing is sent", async () => {
    tomb().curDifficult = 2;
    // Floor 11 of tier 2 needs two teams. The second one exists but has no members and therefore
    // counts as missing.
    tomb().info = run({ floor: 11, teams: [team("a"), team()] });
    tomb().setSelectEveId(11);
    tomb().battleEventClick();
    await f.until(() => opened(uiSwordTombTeam));
    expect(UIMgr.getView(uiSwordTombTeam)!.showFight).toBe(false);
    expect(f.tips).toEqual([["需要队伍尚未设置", false]]);
    // Time moves on before the check, so a request sent with a delay would be caught as well.
    f.clock.advance(500);
    expect(f.sent()).toEqual([]);
  });

  it("a battle with its teams set sends the positions from 0 and the chosen event", async () => {
    tomb().curDifficult = 2;
    tomb().info = run({ floor: 11, teams: [team("a"), team("b")] });
    tomb().setSelectEveId(11);
    f.on(EnumC2S.SwordGraveBattleRequest, () => ({ info: run({ floor: 12 }), result: [] }));
    tomb().battleEventClick();
    await f.replied(1);
    // teamIds are indexes into the run's team list, starting at 0, not the Position values of the
    // members, which start at 1.
    expect(f.sentOf(EnumC2S.SwordGraveBattleRequest)).toMatchObject([{ evtId: 11, teamIds: [0, 1] }]);
    expect([tomb().getCurFloor(), refreshes]).toEqual([12, 1]);
  });
});

describe("events, boxes and buffs", () => {
  // Runs after the outer setup, so each test in this group starts inside a shop and owns buff 1 at
  // level 1.
  beforeEach(() => {
    tomb().info = run({ buffs: [buff(1, 1)], curEventData: shopEvent });
  });

  it("entering an event takes it and opens the buff screen; quitting takes the floor and goes back", async () => {
    // Swaps the shop run from the setup for one that is outside any event, so that the event seen
    // later must come from the reply.
    tomb().info = run();
    f.on(EnumC2S.SwordGraveEnterEventRequest, () => ({ curEventData: shopEvent }));
    tomb().requestEnterEvent(SwordTombEType.Shop, 12);
    await f.until(() => opened(uiSwordTomb_Buff));
    expect(f.sentOf(EnumC2S.SwordGraveEnterEventRequest)).toMatchObject([{ eType: 1, evtId: 12 }]);
    expect([tomb().getCurEventData(), refreshes]).toEqual([shopEvent, 1]);
    // Quitting clears the current event and takes both the event list and the floor from the
    // reply.
    f.on(EnumC2S.SwordGraveQuitEventRequest, () => ({ events: [12], floor: 2 }));
    tomb().requestQuitEvent(SwordTombEType.Shop);
    await f.until(() => opened(uiSwordTomb_EventSelect));
    expect([tomb().getCurEventData(), tomb().getEvents(), tomb().getCurFloor(), refreshes]).toEqual([
      undefined,
      [12],
      2,
      2,
    ]);
  });

  it("a box shows its reward and moves the floor on", async () => {
    f.on(EnumC2S.SwordGraveOpenBoxRequest, () => ({ events: [11], floor: 3, resReward: { 2: 50 } }));
    tomb().requestOpenBox(12);
    await f.until(() => opened(uiRewardDialogV2));
    expect([tomb().getEvents(), tomb().getCurFloor(), refreshes]).toEqual([[11], 3, 1]);
  });

  it("a buy reply still inside the shop keeps the buff screen; one without the event leaves it", async () => {
    tomb().goBuffView();
    await f.until(() => opened(uiSwordTomb_Buff));
    f.on(EnumC2S.SwordGraveBuyBuffRequest, () => ({ buffs: [buff(1, 1), buff(2, 1)], curEventData: shopEvent }));
    tomb().requestBuyBuff(2);
    await f.replied(1);
    // Gives a pending window change time to happen, so that the buff screen staying open means
    // something.
    f.clock.advance(200);
    expect([opened(uiSwordTomb_Buff), opened(uiSwordTomb_EventSelect), tomb().getOwnBuffs().length]).toEqual([
      true,
      false,
      2,
    ]);
    // A value of 0.05 shown as a percentage is 5%, and it fills both places in the text; the true
    // asks for rich text.
    expect(f.tips).toEqual([["暴击提高5%，持续5%", true]]);
    // This reply leaves out curEventData, which tells the client that the shop is over.
    f.on(EnumC2S.SwordGraveBuyBuffRequest, () => ({ buffs: [buff(1, 1), buff(2, 1), buff(3, 1)] }));
    tomb().requestBuyBuff(3);
    await f.until(() => opened(uiSwordTomb_EventSelect) && !opened(uiSwordTomb_Buff));
    expect(tomb().getCurEventData()).toBeUndefined();
    // Buff 3 joins the family of buff 1, valued with its own row: 1 before, 1 + 1 after.
    expect(f.tips[1]).toEqual(["攻击+1->2", true]);
  });

  it("an upgrade tips the risen buff's family +10->15; one that raised nothing tips nothing", async () => {
    f.on(EnumC2S.SwordGraveUpgradeBuffRequest, () => ({ buffs: [buff(1, 2)], curEventData: shopEvent }));
    tomb().requestUpgradeBuff(0);
    await f.replied(1);
    expect(f.sentOf(EnumC2S.SwordGraveUpgradeBuffRequest)).toMatchObject([{ index: 0 }]);
    expect(f.tips).toEqual([["攻击+10->15", true]]);
    // The same reply comes again. Buff 1 is at level 2 before and after, so no family has risen
    // and no second tip appears.
    tomb().requestUpgradeBuff(0);
    await f.replied(2);
    expect(f.tips).toHaveLength(1);
  });

  it("a selection always leaves the buff screen and keeps the floor", async () => {
    tomb().goBuffView();
    await f.until(() => opened(uiSwordTomb_Buff));
    // The reply still carries an event and floor 9, yet the client goes to the event screen and
    // stays on floor 1. Buff 2 at level 3 is worth 0.05 + 2 × 0.01 = 7%.
    f.on(EnumC2S.SwordGraveSelectBuffRequest, () => ({
      buffs: [buff(1, 1), buff(2, 3)],
      curEventData: shopEvent,
      floor: 9,
    }));
    tomb().requestSelectBuff(2);
    await f.until(() => opened(uiSwordTomb_EventSelect) && !opened(uiSwordTomb_Buff));
    expect([tomb().getCurFloor(), refreshes]).toEqual([1, 1]);
    expect(f.tips).toEqual([["暴击提高7%，持续7%", true]]);
  });

  it("a refused buy changes nothing and tips nothing", async () => {
    f.on(EnumC2S.SwordGraveBuyBuffRequest, () => ({ Errno: EnumErrno.SwordGraveBuyBuffRLCoinNotEnough }));
    tomb().requestBuyBuff(2);
    await f.replied(1);
    expect([tomb().getOwnBuffs(), f.tips, refreshes]).toEqual([[buff(1, 1)], [], 0]);
    expect(f.warnings.at(-1)).toMatch(/^买buff失败：/);
  });
});

describe("the end of a run", () => {
  it("SwordGraveFinishNotice replaces the run through the client state and refreshes", async () => {
    tomb().info = run();
    f.push({ Errno: 0, cmdid: EnumS2C.SwordGraveFinishNotice, info: run({ result: 1, floor: 7 }) });
    tomb().requestSwordTombInfo();
    // An info request raises no refresh by itself, so the single refresh waited for here comes
    // from the pushed notice.
    await f.until(() => refreshes === 1);
    expect([tomb().getResultState(), tomb().getCurFloor(), tomb().isComplateAct()]).toEqual([1, 7, true]);
  });
});
