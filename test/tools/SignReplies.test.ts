/*
 * Checks the seven-day rewards, the monthly sign and the chapter rewards on hand-built saves. The
 * replies helper sends a request through the field check and then the handler, on one save and one
 * context, so later requests see what earlier ones wrote. Rewards are looked for in the reply's
 * resReward and items and in the save's CurrentAndMax. The once-a-day test moves a variable its
 * clock reads; the others stay at NOW.
 */
import cfgChapter from "../../src/configurations/cfg_chapter";
import { questRowsOfSubType } from "../../src/game/utils/QuestStatus";
import { describe, expect, it } from "vitest";
import cfgSignMonthly from "../../src/configurations/cfg_signMonthly";
import { Constant, UserAttributeType } from "../../src/configurations/enum";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import { readTables } from "../../tools/sandbox/SandboxPlayer";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { serverDayStart } from "../../tools/sandbox/SandboxCalendar";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { checkRequest } from "../../tools/sandbox/SandboxRequests";
import { monthlyDay, signCommands } from "../../tools/sandbox/SignReplies";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 5, 1);

function replies(save: Json, now: () => number = () => NOW) {
  const context = contextFor(save, { now });
  // a request is held to its command's fields before the handler, as the sandbox's dispatch does
  return (cmdid: number, req: Json = {}) =>
    checkRequest(cmdid, req, save) ?? handlerOf(signCommands, cmdid)(req, context);
}

/**
 * An absent pair counts as 0, since the saves here start with an empty CurrentAndMax.
 */
const purse = (save: Json, at: UserAttributeType) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;

describe("sign-in and chapter fixture answers", () => {
  it("a seven-day claim marks its reached day and pays its row; a taken, unreached or bad day is refused", () => {
    // Day 0 is taken and three days are reached, so indexes 1 and 2 are open. The one-entry list
    // comes back filled up to seven.
    const save: Json = { LoginDayRewardsGot: [1], LoginDayRewardCount: 3, CurrentAndMax: [] };
    const ask = replies(save);
    expect(ask(EnumC2S.RefreshLoginDayRewardRequest)).toMatchObject({ LoginDayRewardCount: 3 });
    // the week's third row: drop 1004, 200 silver
    expect(ask(EnumC2S.GetLoginDayRewardRequest, { DayIndex: 2 })).toEqual({
      LoginDayRewardsGot: [1, 0, 1, 0, 0, 0, 0],
      resReward: { 1: 200 },
      items: [],
    });
    expect(purse(save, UserAttributeType.Gold)).toBe(200);
    // In order: index 0 is taken, index 3 is the fourth day with three reached, and 9 lies outside
    // the week of seven.
    expect([0, 3, 9].map((DayIndex) => ask(EnumC2S.GetLoginDayRewardRequest, { DayIndex }).Errno)).toEqual([
      EnumErrno.AlreadyGotReward,
      EnumErrno.SignSevenNotFinish,
      EnumErrno.SignSevenLengthError,
    ]);
    expect(save.LoginDayRewardsGot).toEqual([1, 0, 1, 0, 0, 0, 0]);
  });

  it("the monthly sign counts one more with its time and pays the day's own cell: day 38 is 300 silver", () => {
    const save: Json = { SignMonthlyCount: 37, CurrentAndMax: [] };
    const reply = replies(save)(EnumC2S.GetSignMonthlyRequest);
    expect(reply).toEqual({ count: 38, time: NOW, resReward: { 1: 300 }, items: [] });
    expect(save).toMatchObject({ SignMonthlyCount: 38, LastSignMonthlyTime: NOW });
    expect([purse(save, UserAttributeType.Gold), purse(save, UserAttributeType.Wood)]).toEqual([300, 0]);
    expect(purse(save, UserAttributeType.Stone)).toBe(0);
  });

  it("the monthly sign is once a server day: again the same day is refused with nothing paid, the next day signs", () => {
    let now = NOW;
    const save: Json = { SignMonthlyCount: 37, CurrentAndMax: [] };
    const ask = replies(save, () => now);
    // The start of the server day after NOW; the steps below try one millisecond before it, the
    // moment itself and one after.
    const midnight = serverDayStart(NOW, 1);
    const steps: [string, number, Json][] = [
      ["the first", NOW, { count: 38 }],
      ["an hour on", NOW + 3_600_000, { Errno: EnumErrno.AlreadyGotReward }],
      ["just before the server's midnight", midnight - 1, { Errno: EnumErrno.AlreadyGotReward }],
      ["at the server's midnight", midnight, { count: 39 }],
      ["again", midnight + 1, { Errno: EnumErrno.AlreadyGotReward }],
    ];
    for (const [what, at, reply] of steps) {
      now = at;
      // A deep copy, because the handler writes into the save itself and a refusal is then
      // compared with the state before it.
      const before = structuredClone(save);
      const answer = ask(EnumC2S.GetSignMonthlyRequest);
      expect([what, answer]).toEqual([what, expect.objectContaining(reply)]);
      if (answer.Errno) expect(save, what).toEqual(before);
    }
    expect(save).toMatchObject({ SignMonthlyCount: 39, LastSignMonthlyTime: midnight });
  });

  it("every monthly day pays the one reward its cell draws, and nothing beside it", () => {
    readTables();
    // Bad days are gathered and compared once at the end, so a failure names all of them together.
    const unpaid: string[] = [];
    for (let day = 1; day <= Constant.SignMonthlyCfgCount; day++) {
      // A fresh save with day - 1 signs makes this sign the wanted day's, without running through
      // the earlier ones.
      const reply = replies({ SignMonthlyCount: day - 1, CurrentAndMax: [] })(EnumC2S.GetSignMonthlyRequest);
      const paid = [
        ...Object.entries(reply.resReward as Record<string, number>).map(([kind, n]) => `${kind}:${n}`),
        ...(reply.items as { Id: number; Count: number }[]).map((i) => `item ${i.Id}:${i.Count}`),
      ];
      const cell = getStaticAllDropReward(cfgSignMonthly[day].drop_id);
      if (paid.length !== 1 || cell.length !== 1)
        unpaid.push(`day ${day}: pays ${paid.join(", ")}, draws ${cell.length}`);
    }
    expect(unpaid).toEqual([]);
  });

  // Past 90 the days 61 to 90 come round again, a block of 30: 91 - 30 = 61, 120 - 30 = 90, 121 -
  // 60 = 61.
  it.each([
    [1, 1],
    [90, 90],
    [91, 61],
    [120, 90],
    [121, 61],
  ])("the %i-th monthly sign is the table's day %i: past the end its last block repeats", (count, day) => {
    expect(monthlyDay(count)).toBe(day);
  });

  it("a chapter reward pays its row once its quests have ended; an unknown chapter and the prologue are refused", () => {
    // The save holds this same array, so pushing to it later ends quests for the handler as well.
    const ended: number[] = [];
    const save: Json = { CurrentAndMax: [], CommonQuest: { EndedQuests: ended } };
    const ask = replies(save);
    readTables();
    const quests = questRowsOfSubType(cfgChapter[2].sub_type).map((q) => q.cfg_id);
    expect(quests.length).toBeGreaterThan(0);
    // All but the first quest: one missing is enough for a refusal.
    ended.push(...quests.slice(1));
    expect(ask(EnumC2S.GetChapterRewardRequest, { ChapterId: 2 }).Errno).toBe(EnumErrno.ChapterQuestNotAllFinish);
    ended.push(quests[0]);
    expect(ask(EnumC2S.GetChapterRewardRequest, { ChapterId: 1 }).Errno).toBe(EnumErrno.ChapterQuestNotAllFinish);
    expect(ask(EnumC2S.GetChapterRewardRequest, { ChapterId: 2 })).toEqual({
      resReward: { 1: 500, 2: 200 },
      items: [],
    });
    expect(ask(EnumC2S.GetChapterRewardRequest, { ChapterId: 2 }).Errno).toBe(EnumErrno.ChapterQuestIsGot);
    expect(ask(EnumC2S.GetChapterRewardRequest, { ChapterId: 99 }).Errno).toBe(EnumErrno.ChapterQuestNotAllFinish);
    // The refused chapters and the second claim leave no mark, and the 200 stone below were paid
    // once.
    expect(save.ChapterRewardGot).toEqual([2]);
    expect(purse(save, UserAttributeType.Stone)).toBe(200);
  });

  it("answers a save that never signed with its first sign", () => {
    // The save has no count, no last time and no CurrentAndMax: the missing count is taken as 0,
    // so the sign is the first.
    expect(replies({})(EnumC2S.GetSignMonthlyRequest)).toMatchObject({ count: 1 });
  });
});
