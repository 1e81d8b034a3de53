/*
 * Walks one save through a series of encouragements and checks the limits on them: a pause of a
 * second, once a day for a disciple and five a day in all. The steps share the save and the moving
 * time, so each one depends on those before it.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { careCommands } from "../../tools/sandbox/CareReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";

type Json = Record<string, unknown>;

const DAY = 86_400_000;

describe("the sandbox's encouragement", () => {
  it("counts the day's encouragements in the save: once a disciple, five in all, a second apart, again the next day", () => {
    // noon, so that a few seconds on stay on the same calendar day
    let now = new Date(2026, 0, 5, 12).getTime();
    const heroes = ["h1", "h2", "h3", "h4", "h5", "h6"].map((HeroId) => ({ HeroId, TodayStimulateCount: 0 }));
    // Seven pairs are needed because the pay is read from index 6 at the end.
    const save: Json = {
      AllHeroes: heroes,
      CurrentAndMax: [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    };
    // now is passed as a function, so each later change of the variable reaches the handler.
    const answers = answersIn(careCommands, contextFor(save, { now: () => now }));
    const encourage = (DiZiId: string): Json => answers(EnumC2S.StimulateHeroRequest)({ DiZiId });
    expect(encourage("h1")).toEqual({
      StimulateCount: 1,
      HeroStimulateCount: 1,
      LastRefreshStimulateTime: now,
      LastStimulateTime: now,
      resReward: { 1: 100 },
    });
    // Refusals neither count nor restart the pause: "the second" comes 0 ms after a refused
    // request but 2500 ms after the first success. h6 is new that day, so only the total of five
    // can refuse it.
    const steps: [string, number, string, number | undefined][] = [
      ["within the second", 500, "h2", EnumErrno.PlayerStimulateCD],
      ["the same disciple again", 1_000, "h1", EnumErrno.HeroTodayStimulateCountLimit],
      // refused by the declaration, before the handler
      ["a disciple the save lacks", 1_000, "nobody", EnumErrno.BadRequest],
      ["the second", 0, "h2", undefined],
      ["the third", 1_000, "h3", undefined],
      ["the fourth", 1_000, "h4", undefined],
      ["the fifth", 1_000, "h5", undefined],
      ["a sixth", 1_000, "h6", EnumErrno.PlayerTodayStimulateCountLimit],
      ["the next day", DAY, "h1", undefined],
    ];
    for (const [what, later, hero, errno] of steps) {
      now += later;
      // The step's name is the assertion's message, so a failure tells which step broke.
      expect(encourage(hero).Errno, what).toBe(errno);
    }
    // six paid encouragements, and the new day's count
    expect([(save.CurrentAndMax as number[][])[6][0], save.TodayStimulateCount]).toEqual([600, 1]);
    // h1's 1 is from the new day; the others are back at 0 though four of them were encouraged the
    // day before.
    expect(heroes.map((h) => h.TodayStimulateCount)).toEqual([1, 0, 0, 0, 0, 0]);
  });
});
