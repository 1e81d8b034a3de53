// A feature's commands sent by hand where its screen offers none: a function not yet unlocked, a weekly activity
// off its days or below its hall level. Refused with the server's code, every record as it was.
import { describe, expect, it } from "vitest";
import { ActivityweeklyConfig } from "../../src/configurations/cfg_activityWeekly";
import { ActivityWeeklyType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { WEEKLY_SHUT, weeklyShut } from "../../src/game/data/WeeklyActivityRules";
import { serverWeekday } from "../../tools/sandbox/SandboxCalendar";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { weeklyOpen } from "../../tools/sandbox/SandboxGates";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { sandboxEach } from "../support/sandboxLogin";
import { onServerWeekday } from "../support/sandboxWeekday";
import { expectLiveRefused, type Sent } from "../support/stateRefusals";

const DAY = 86_400_000;
/**
 * Weekdays count from Monday as 1 to Sunday as 7, unlike JavaScript's getDay, where Sunday is 0.
 */
const MONDAY = 1;
const TUESDAY = 2;
const WEDNESDAY = 3;
const SUNDAY = 7;

const onWeekday = (sandbox: Sandbox, weekday: number) => onServerWeekday(sandbox.clock, weekday);

const tower: Sent = { cmdid: EnumC2S.TryTowerBattleRequest };
const arenaFight: Sent = { cmdid: EnumC2S.GetArenaBattleRequest, targetId: "p_rival", sig: "sig-p_rival" };
const bountyRenew: Sent = { cmdid: EnumC2S.TryRefreshBountyRequest, IsFree: false };
const contest: Sent = { cmdid: EnumC2S.ChuMoStartRequest, Difficulty: 1 };

/** The commands that play a weekly mode, with the mode's row: carol's stars buy the effect, her team fights. */
const WEEKLY_PLAYS: [string, Sent, ActivityWeeklyType][] = [
  ["the dreamland's fetch", { cmdid: EnumC2S.DreamlandGetRequest }, ActivityWeeklyType.Dreamland],
  ["a dreamland fight", { cmdid: EnumC2S.DreamlandBattleRequest }, ActivityWeeklyType.Dreamland],
  ["a dreamland effect", { cmdid: EnumC2S.DreamlandBuyBuffRequest, BuffId: 2 }, ActivityWeeklyType.Dreamland],
  ["a world boss fight", { cmdid: EnumC2S.WorldBossBattleRequest }, ActivityWeeklyType.WorldBoss],
];

/** The row of a weekly mode: its first day and its hall level. */
function weeklyRow(type: ActivityWeeklyType): { day: number; level: number } {
  const row = rowOf(ActivityweeklyConfig, type);
  // Covers both a missing row and an empty list of days. Without it the first day would be
  // undefined and the clock would be set to no real weekday.
  if (!row?.day.length) throw new Error(`no days for weekly activity ${type}`);
  return { day: row.day[0], level: row.unlock_level };
}

/** The live save's hall set to `level`. */
function setHall(sandbox: Sandbox, user: string, level: number): void {
  const hall = (sandbox.data.save(user).Buildings as { buildingType: number; buildingLevel: number }[]).find(
    (b) => b.buildingType === 1,
  );
  if (!hall) throw new Error(`${user} has no hall`);
  // Changes the building inside the live save, so the next command sent already meets the new
  // level and no fresh login is needed.
  hall.buildingLevel = level;
}

describe("against a live sandbox", () => {
  const { sandbox, login } = sandboxEach();

  it("bob, with only his friends open, climbs no tower, fights no arena rival and renews no bounty board", async () => {
    const { send } = await login("bob");
    // The three commands can share one login because a refusal has to leave the records as they
    // were, so none of them affects the next.
    for (const sent of [tower, arenaFight, bountyRenew])
      await expectLiveRefused(sandbox(), "bob", send, sent, EnumErrno.FunctionNotUnlocked);
  });

  it("carol, with every function open, is let through to the tower's own rules", async () => {
    const { send } = await login("carol");
    // Only the gate's own code is ruled out. The tower may still refuse for reasons of its own, so
    // this does not ask for success.
    expect((await send(tower)).reply.Errno).not.toBe(EnumErrno.FunctionNotUnlocked);
  });

  it("on a Sunday the contest does not take carol; on its Tuesday it does", async () => {
    const { send } = await login("carol");
    onWeekday(sandbox(), SUNDAY);
    await expectLiveRefused(sandbox(), "carol", send, contest, EnumErrno.ActivityWeeklyNotOpen);
    onWeekday(sandbox(), TUESDAY);
    // A reply that succeeds may carry no Errno, so a missing one counts as 0. The same reading is
    // used for the other successes below.
    expect((await send(contest)).reply.Errno ?? 0).toBe(0);
  });

  it("bob's hall at level 2 takes no contest, even on its day", async () => {
    const { send } = await login("bob");
    onWeekday(sandbox(), TUESDAY);
    // It is Tuesday, so the weekday cannot be the cause and the code must be the hall's. The
    // contest opens at level 10, as the rule's table further down shows.
    await expectLiveRefused(sandbox(), "bob", send, contest, EnumErrno.NotEnoughMenPaiLevel);
  });

  it.each(WEEKLY_PLAYS)(
    "%s: refused to carol on a Sunday, let through on the mode's own day",
    async (_, sent, type) => {
      const { send } = await login("carol");
      onWeekday(sandbox(), SUNDAY);
      await expectLiveRefused(sandbox(), "carol", send, sent, EnumErrno.ActivityWeeklyNotOpen);
      // Only the clock changes between the two sends. The same command from the same save then has
      // to pass, which shows that the refusal came from the weekday.
      onWeekday(sandbox(), weeklyRow(type).day);
      expect((await send(sent)).reply.Errno ?? 0).toBe(0);
    },
  );

  it.each(WEEKLY_PLAYS)(
    "%s: refused to a hall a level short on its day, let through at the level",
    async (_, sent, type) => {
      const { send } = await login("carol");
      const { day, level } = weeklyRow(type);
      // The day is set first and stays put, so the hall's level is the only thing that differs
      // between the refusal and the success. Testing one level below and then the exact level
      // catches a comparison that is off by one.
      onWeekday(sandbox(), day);
      setHall(sandbox(), "carol", level - 1);
      await expectLiveRefused(sandbox(), "carol", send, sent, EnumErrno.NotEnoughMenPaiLevel);
      setHall(sandbox(), "carol", level);
      expect((await send(sent)).reply.Errno ?? 0).toBe(0);
    },
  );

  // These two commands are left out of WEEKLY_PLAYS because the weekday does not shut them:
  // looking at a foe and buying from the market work on days when fights are refused.
  it("on a Sunday the dreamland's floor screen still shows a foe's card and sells its market's goods", async () => {
    const { send } = await login("carol");
    onWeekday(sandbox(), SUNDAY);
    const { reply: card } = await send({ cmdid: EnumC2S.DreamlandGetInfoRequest, TargetId: "npc-d1" });
    expect(card.Errno ?? 0).toBe(0);
    // A zero code could still come with an empty card, so the heroes are counted as well. A card
    // without the list fails too, since undefined is not greater than 0.
    expect((card.basicInfo as { Heroes?: unknown[] }).Heroes?.length).toBeGreaterThan(0);
    expect((await send({ cmdid: EnumC2S.DreamlandBuyItemRequest, CfgId: 2, Count: 1 })).reply.Errno ?? 0).toBe(0);
  });
});

describe("the falling-star isle's door, live", () => {
  const { sandbox, login } = sandboxEach();
  // Entering has to stay first, because carol's test below sends plays[0] as the entry.
  const plays: Sent[] = [
    { cmdid: EnumC2S.EnterZhuixingyuRequest },
    { cmdid: EnumC2S.TryOccupyIslandRequest, targetCfgId: 5, teamIndex: 0 },
    { cmdid: EnumC2S.HavestZhuixingyuRequest },
  ];

  it("bob's hall at level 2 enters, attacks and gathers nothing on the isle", async () => {
    const { send } = await login("bob");
    for (const sent of plays) await expectLiveRefused(sandbox(), "bob", send, sent, EnumErrno.NotEnoughMenPaiLevel);
  });

  it("carol, her hall past level 15 in an old zone, enters the isle", async () => {
    const { send } = await login("carol");
    expect((await send(plays[0])).reply.Errno ?? 0).toBe(0);
  });
});

describe("the weekly rule, as the screens and the server ask it", () => {
  /** A save whose hall stands at `level`. */
  const hallAt = (level: number) => ({ Buildings: [{ buildingType: 1, buildingLevel: level }] });
  /** An instant of the server's calendar on `weekday`, from a Thursday noon at UTC+8. */
  const instantOn = (weekday: number) => Date.UTC(2026, 0, 1, 4) + ((weekday - 4 + 7) % 7) * DAY;

  // Each row gives the activity, the hall's level, the weekday and the expected reason, where
  // undefined means open. The 9 is cast because it stands for an activity the table has no row
  // for.
  it.each<[string, ActivityWeeklyType, number, number, string | undefined]>([
    ["the contest on a Tuesday at its level", ActivityWeeklyType.ChuMo, 10, TUESDAY, undefined],
    ["the contest a level short", ActivityWeeklyType.ChuMo, 9, TUESDAY, "hallLevel"],
    ["the contest on a Sunday", ActivityWeeklyType.ChuMo, 25, SUNDAY, "weekday"],
    [
      "the dreamland short of level on a day off: the level is told first",
      ActivityWeeklyType.Dreamland,
      2,
      SUNDAY,
      "hallLevel",
    ],
    ["the dreamland on its Wednesday", ActivityWeeklyType.Dreamland, 15, WEDNESDAY, undefined],
    ["the world boss on a Tuesday", ActivityWeeklyType.WorldBoss, 25, TUESDAY, "weekday"],
    ["the world boss on its Thursday", ActivityWeeklyType.WorldBoss, 20, 4, undefined],
    ["an activity of no row", 9 as ActivityWeeklyType, 25, MONDAY, "noRow"],
  ])("%s: the screen's reason is the server's refusal", (_what, type, level, weekday, reason) => {
    // The shared rule is asked with plain values first. The server's gate then gets the same level
    // through a save and the same weekday through a clock, so both paths must reach one answer.
    const shut = weeklyShut(rowOf(ActivityweeklyConfig, type), level, weekday);
    expect(shut).toBe(reason);
    const context = contextFor(hallAt(level), { now: () => instantOn(weekday) });
    // Checks that the instant really falls on the row's weekday; otherwise the comparison below
    // could set two different days against each other. Sunday, for instance, is (7 - 4 + 7) % 7 =
    // 3 days after the Thursday.
    expect(serverWeekday(context.now())).toBe(weekday);
    // The gate returns an error code, or undefined when it lets the command through. The && gives
    // undefined for an open row too, so open and shut cases share one check.
    expect(weeklyOpen(type)({}, context)).toBe(shut && WEEKLY_SHUT[shut].errno);
  });

  it("a reason's tip and code agree: the level's names the level, the others say the activity is not open", () => {
    expect(WEEKLY_SHUT.hallLevel).toEqual({ tip: "大殿等级%d级以上方可参与%s", errno: EnumErrno.NotEnoughMenPaiLevel });
    // A day off and a missing row look the same to the player and in the reply, so only the rule's
    // own reason tells them apart.
    for (const shut of ["weekday", "noRow"] as const)
      expect(WEEKLY_SHUT[shut]).toEqual({ tip: "活动未开放！", errno: EnumErrno.ActivityWeeklyNotOpen });
  });
});
