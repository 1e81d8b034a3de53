// The functions a sect opens, the weekly contest, the meridian boss, the sword tomb and the realms' quick fight:
// each gate's screen and server agree over a table of small saves.
import { FunctionType, ActivityWeeklyType, UserAttributeType } from "../../src/configurations/enum";
import cfgActivityWeekly from "../../src/configurations/cfg_activityWeekly";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { FUNCTION_SHUT } from "../../src/game/data/FunctionRules";
import { WEEKLY_SHUT, weeklyShut } from "../../src/game/data/WeeklyActivityRules";
import { Utils } from "../../src/game/utils/Utils";
import { MeridianBoosMgr } from "../../src/KVOMD/MeridianBoos/MeridianBoosMgr";
import { MERIDIAN_BOSS_DAY, MERIDIAN_FIGHT_SHUT } from "../../src/KVOMD/MeridianBoos/MeridianBossRules";
import { worldWeekday } from "../../subpack/ChuMo/chuMoDay";
import { MainEntryGate } from "../../subpack/mainScene/MainEntryGate";
import { fightRefusalTip } from "../../subpack/WorldBoss/uiMeridianBoos";
import { serverDay } from "../../tools/sandbox/SandboxCalendar";
import { agreeOnGate, offeredBy, tapped } from "../support/gateAgreement";
import { UIJumpTarget_Xuanshang } from "../../subpack/UIJump/UIJumpTargetsActivity";
import { uiStageEnter } from "../../subpack/Stage/uiStageEnter";
import { TOMB_TIER_SHUT } from "../../src/game/data/SwordTombRules";
import { QUICK_FINISH_SHUT } from "../../src/game/data/StageRules";
import { SwordTombMgr } from "../../subpack/SwordTomb/SwordTombManager";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** A Thursday, 00:00 on the server's calendar (UTC+8). */
const THURSDAY = Date.UTC(2026, 0, 1) - 8 * HOUR;
/**
 * Weekdays run from 1 for Monday to 7 for Sunday, and the result falls within the seven days that
 * start on THURSDAY. For example on(2) adds (2 - 4 + 7) % 7 = 5 days and gives the Tuesday after,
 * while on(4) adds none. Hours may be fractions: 23.9 is 23:54.
 */
const on = (weekday: number, hour = 12) => THURSDAY + ((weekday - 4 + 7) % 7) * DAY + hour * HOUR;

/** The save's attribute pairs, every one [0, 0] but `type`'s. */
const attributes = (type: UserAttributeType, pair: [number, number]) =>
  Array.from({ length: 40 }, (_, t) => (t === type ? pair : [0, 0]));

const opened = (...types: FunctionType[]) => ({ Unlock: { FunctionTypes: types } });

// One table serves three functions whose entries share a gate on the main screen. The closed row
// unlocks numbers 1 to 8 except the type asked about, so a gate that looked at another of those
// types would wrongly let it through.
for (const [type, cmdid, sent] of [
  [FunctionType.Tower, EnumC2S.TryTowerBattleRequest, {}],
  [FunctionType.Friend, EnumC2S.GetFriendListRequest, {}],
  [FunctionType.Arena, EnumC2S.GetArenaBattleRequest, { targetId: "p_rival", sig: "sig-p_rival" }],
] as const)
  agreeOnGate({
    gate: `unlocked(${FunctionType[type]})`,
    cmdid,
    sent,
    reasons: FUNCTION_SHUT,
    tips: { locked: "门派升至%s后开放%s功能！" },
    screen: {
      // the main screen's entry asks its gate before it opens the feature's screen
      decide: () => ({ shut: MainEntryGate.isUnlocked(type) ? undefined : "locked" }),
    },
    rows: [
      type === FunctionType.Arena
        ? // past the gate the arena asks for the caller's own rank, which this save has none of
          { what: "its function open", save: opened(type), answers: EnumErrno.ArenaRankNotFound }
        : { what: "its function open", save: opened(type) },
      {
        what: "every other function open",
        save: opened(...[1, 2, 3, 4, 5, 6, 7, 8].filter((t) => t !== type)),
        shut: "locked",
      },
      { what: "a save with no unlock record", save: {}, shut: "locked" },
    ],
  });

// The bounty board stands apart from the loop above because its screen answers through a jump
// check with a callback, not through MainEntryGate.
agreeOnGate({
  gate: "unlocked(Bounty)",
  cmdid: EnumC2S.TryRefreshBountyRequest,
  sent: { IsFree: true },
  reasons: FUNCTION_SHUT,
  tips: { locked: "门派升至%s后开放%s功能！" },
  screen: {
    // every way to the board goes through its jump's check
    decide: () => {
      // Starts as false, so a check that never calls back counts as not offered. The value is read
      // as soon as the tap returns, so the callback has to run synchronously.
      let opens = false;
      tapped(() => new UIJumpTarget_Xuanshang().CanJump((result) => (opens = result.IsSuccess)));
      return { offered: opens };
    },
  },
  rows: [
    { what: "the board open", save: opened(FunctionType.Bounty) },
    { what: "the board not yet open", save: opened(FunctionType.Friend), shut: "locked" },
  ],
});

const hallAt = (level: number) => ({ Buildings: [{ buildingUuid: 1, buildingType: 1, buildingLevel: level }] });

// The first and third rows pin the level from both sides: 10 passes and 9 does not. When level and
// weekday both fail, the level is the reason given. The Wednesday row is at 00:06 in UTC+8, which
// is still 16:06 on Tuesday in UTC, so a weekday taken from the UTC date would wrongly find the
// contest open.
agreeOnGate({
  gate: "weeklyOpen(ChuMo)",
  cmdid: EnumC2S.ChuMoStartRequest,
  sent: { Difficulty: 1 },
  // the contest's row is shipped, so the row's absence is the other activities' case
  reasons: { hallLevel: WEEKLY_SHUT.hallLevel, weekday: WEEKLY_SHUT.weekday },
  tips: { hallLevel: "大殿等级%d级以上方可参与%s", weekday: "活动未开放！" },
  screen: {
    decide: () => {
      const shut = weeklyShut(cfgActivityWeekly[ActivityWeeklyType.ChuMo], Utils.PlayerLevel, worldWeekday());
      // This gate's reasons hold only the level and the weekday, so a missing row stops the test
      // here instead of being returned as a reason the table does not know. The throw also narrows
      // the type of `shut` to those two.
      if (shut === "noRow") throw new Error("the contest has its row");
      return { shut };
    },
  },
  rows: [
    { what: "its Tuesday, the hall at its level", save: hallAt(10), at: on(2) },
    { what: "its Friday, late in the day", save: hallAt(25), at: on(5, 23.9) },
    { what: "a level short on its day", save: hallAt(9), at: on(2), shut: "hallLevel" },
    { what: "a level short on a day off: the level is told first", save: hallAt(9), at: on(7), shut: "hallLevel" },
    { what: "a Sunday", save: hallAt(25), at: on(7), shut: "weekday" },
    { what: "the first minutes of a Wednesday after its Tuesday", save: hallAt(25), at: on(3, 0.1), shut: "weekday" },
  ],
});

/**
 * The age is counted back from `at`, so a row has to pass the same instant it is played at. A row
 * that sets its own `at` repeats it here; otherwise the zone would be older or younger than the
 * row says.
 */
const zoneDaysOld = (days: number, at: number) => ({ __zoneCreateTime: at - days * DAY });
const ROUND_ONE = 11.5;

// A fight on record shuts the gate only for its own day and round: round 1 fought today refuses at
// 11:30 but not at 18:30, in the second round. The zone's age is tested at its edge, with exactly
// MERIDIAN_BOSS_DAY days open and one day fewer locked. The tip alone cannot tell `locked` from
// `closed`, since both read the same, so the reasons have to be kept apart.
agreeOnGate({
  gate: "meridianFightOpen",
  cmdid: EnumC2S.MeridianBossRequest,
  reasons: MERIDIAN_FIGHT_SHUT,
  tips: { locked: "活动尚未开启！", closed: "活动尚未开启！", fought: "挑战次数已用完！" },
  at: on(4, ROUND_ONE),
  screen: {
    decide: () => {
      // The manager is shared through a static accessor, so it is reset before each question to
      // keep one row's state from answering for the next.
      MeridianBoosMgr.Reset();
      return { shut: MeridianBoosMgr.I.FightShut };
    },
    toldByReply: ["fought"],
    onRefusal: fightRefusalTip,
  },
  rows: [
    { what: "a zone old enough, in the first round", save: zoneDaysOld(MERIDIAN_BOSS_DAY, on(4, ROUND_ONE)) },
    {
      what: "the second round after a fight in the first",
      save: { ...zoneDaysOld(40, on(4, 18.5)), __meridianBossFought: { day: serverDay(on(4, 18.5)), round: 1 } },
      at: on(4, 18.5),
    },
    {
      what: "the first round's one fight taken",
      save: {
        ...zoneDaysOld(40, on(4, ROUND_ONE)),
        __meridianBossFought: { day: serverDay(on(4, ROUND_ONE)), round: 1 },
      },
      shut: "fought",
    },
    {
      what: "yesterday's first round fought",
      save: {
        ...zoneDaysOld(40, on(4, ROUND_ONE)),
        __meridianBossFought: { day: serverDay(on(3, ROUND_ONE)), round: 1 },
      },
    },
    { what: "a zone a day too young", save: zoneDaysOld(MERIDIAN_BOSS_DAY - 1, on(4, ROUND_ONE)), shut: "locked" },
    { what: "between the rounds", save: zoneDaysOld(40, on(4, 15)), at: on(4, 15), shut: "closed" },
    { what: "before the first round", save: zoneDaysOld(40, on(4, 10.9)), at: on(4, 10.9), shut: "closed" },
  ],
});

/** A save holding `tickets` 剑门令, its run (if any) on tier `current`. */
const tomb = (tickets: number, current?: number) => ({
  CurrentAndMax: attributes(UserAttributeType.RLCount, [tickets, 5]),
  ...(current ? { __swordTomb: { difficult: current, floor: 3 } } : {}),
});

// The rows fix the order of the checks. The tier a run is already on stays open with no ticket and
// with no earlier tier passed. For a different tier the ticket is told before the lock: tier 2
// with 0 tickets gives `noTicket`, though tier 1 is not passed either, and with 2 tickets it gives
// `locked`.
agreeOnGate({
  gate: "tombTierOpen",
  cmdid: EnumC2S.EnterSwordGraveRequest,
  reasons: TOMB_TIER_SHUT,
  tips: { noRow: "", noTicket: "剑门令不足，无法挑战", locked: "本层挑战在通关上一难度后解锁！" },
  screen: {
    decide: (row) => {
      // Reset comes before `inst` is read, so that the fields set below land on the manager that
      // is then asked.
      SwordTombMgr.reset();
      const mgr = SwordTombMgr.inst;
      // the tier list reads the run and the tiers passed from the server's answer, which passes none
      mgr.curDifficult = Number((row.save.__swordTomb as { difficult?: number } | undefined)?.difficult ?? 0);
      // With no tier passed, tier 2 can be open only as the run's own tier.
      mgr.hisDiff = [];
      return { shut: mgr.tierShut(Number(row.sent?.difficult)) };
    },
  },
  rows: [
    { what: "the first tier with a ticket", save: tomb(1), sent: { difficult: 1 } },
    { what: "the run's own tier with no ticket left", save: tomb(0, 2), sent: { difficult: 2 } },
    { what: "a tier no row has", save: tomb(3), sent: { difficult: 100 }, shut: "noRow" },
    { what: "a new run with no ticket", save: tomb(0), sent: { difficult: 1 }, shut: "noTicket" },
    { what: "another tier than the run's with no ticket", save: tomb(0, 1), sent: { difficult: 2 }, shut: "noTicket" },
    { what: "the second tier before the first is passed", save: tomb(2), sent: { difficult: 2 }, shut: "locked" },
  ],
});

const SCENE = 101;
/** A save whose scene `SCENE` is cleared at `stars`, `used` of `max` realm tries spent, stamped at `stamp`. */
const realm = (stars: number, used: number, max: number, stamp: number) => ({
  Achievement: { SceneAchieved: [{ SceneId: SCENE, Level: 0, Progress: stars }] },
  CurrentAndMax: attributes(UserAttributeType.StageCount, [used, max]),
  LastStageTime: stamp,
});
const NOON = on(4);

// Stars are checked before tries, so two stars with the tries spent still gives `stars`. In this
// pair the first number counts tries used, unlike the tomb's pair, where it is the tickets left.
// The count holds only for the day of its stamp: 5 of 5 used is refused when stamped today and
// allowed when stamped a day earlier. A save with no pair at all is treated as having no tries.
// The spread keeps each reason's other fields and replaces only the tip.
agreeOnGate({
  gate: "quickFinishOffered",
  cmdid: EnumC2S.AutoFinishStageRequest,
  sent: { sceneId: SCENE },
  at: NOON,
  // the tips are the dialog's own texts, named here: a blank one would tell the player nothing
  reasons: {
    stars: { ...QUICK_FINISH_SHUT.stars, tip: "3星通关秘境后方可快速战斗！" },
    tries: { ...QUICK_FINISH_SHUT.tries, tip: "秘境剩余可挑战次数不足" },
  },
  screen: {
    // the scene's dialog shows the scene the row names; its quick button
    decide: (row) => {
      // The dialog is built directly and given just the scene it needs. Rows that send no scene of
      // their own fall back to SCENE, the one the saves have cleared.
      const dialog = Object.assign(new uiStageEnter(), { baseScene: Number(row.sent?.sceneId ?? SCENE) });
      return offeredBy(EnumC2S.AutoFinishStageRequest, () => dialog.onClickQuick());
    },
  },
  rows: [
    { what: "three stars and a try left", save: realm(3, 2, 5, NOON) },
    { what: "yesterday's tries spent, a new day's not yet", save: realm(3, 5, 5, NOON - DAY) },
    { what: "two stars", save: realm(2, 0, 5, NOON), shut: "stars" },
    { what: "two stars, yesterday's tries spent", save: realm(2, 5, 5, NOON - DAY), shut: "stars" },
    { what: "a scene never cleared", save: realm(3, 0, 5, NOON), sent: { sceneId: SCENE + 1 }, shut: "stars" },
    { what: "today's tries spent", save: realm(3, 5, 5, NOON), shut: "tries" },
    { what: "a day of no tries", save: realm(3, 0, 0, NOON), shut: "tries" },
    { what: "a save of no achievement record", save: {}, shut: "stars" },
    {
      what: "three stars, no record of the day's tries",
      save: { Achievement: realm(3, 0, 0, NOON).Achievement },
      shut: "tries",
    },
  ],
});
