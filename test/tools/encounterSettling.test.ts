/*
 * Puts requests to the encounter commands directly, over a hand-built save and without a login.
 * Settling a visit must take its entry out of the save's log and queue one push that tells of it.
 * Refusals go through `expectRefused`, which checks the codes and then that the save still equals
 * its copy.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { encounterCommands } from "../../tools/sandbox/EncounterReplies";
import { answersIn } from "../support/replyModules";

type Json = Record<string, unknown>;

/**
 * The clock is fixed, and the visits' end times are set from it: visit 1 has an hour left, visit 7
 * ended a millisecond ago.
 */
const NOW = Date.UTC(2026, 0, 1);
/** The shipped merchant 行脚商人 (row 1) visiting until an hour from now, and one whose time is up. */
const visitingSave = (): Json => ({
  AllHeroes: [
    { HeroId: "h1", HeroType: 1 },
    { HeroId: "h2", HeroType: 2 },
  ],
  MarketQuestLogs: [
    { QId: 1, EndTime: NOW + 3_600_000, CooldownTime: NOW + 3_600_000, Finished: false },
    { QId: 7, EndTime: NOW - 1, CooldownTime: NOW - 1, Finished: false },
  ],
  marketQuestLeftToday: 4,
});

/** Each request answered with its code, the save deep-unchanged after them all. */
function expectRefused(
  module: typeof encounterCommands,
  save: Json,
  cases: readonly (readonly [string, number, Json, number])[],
) {
  // Copied before the first request and compared after the last. The cases share one context, so a
  // change made by any of them shows, though not which one made it.
  const kept = structuredClone(save);
  const ask = answersIn(module, contextFor(save, { now: () => NOW }));
  expect(cases.map(([what, cmdid, body]) => [what, ask(cmdid)(body).Errno])).toEqual(
    cases.map(([what, , , errno]) => [what, errno]),
  );
  expect(save).toEqual(kept);
}

describe("a merchant visit is settled once, on the save", () => {
  it.each([false, true])("a trade or a dismissal (isSkip %s) takes the visit off and tells the column", (isSkip) => {
    const save = visitingSave();
    const context = contextFor(save, { now: () => NOW });
    const reply = answersIn(encounterCommands, context)(EnumC2S.DoMarketQuest)({ questId: 1, isSkip });
    expect(reply).toMatchObject({ questId: 1, isSkip });
    // Visit 7 stays although its time is up: settling one visit does not clear out the others.
    expect((save.MarketQuestLogs as Json[]).map((v) => v.QId)).toEqual([7]);
    // Other kinds of push are filtered out, and the array must match in length, so exactly one
    // such push is expected. Its count is the save's `marketQuestLeftToday`, still 4 after the
    // visit is settled.
    expect(context.session.pushes.filter((p) => p.cmdid === EnumS2C.MarketQuestChanged)).toMatchObject([
      { Added: [], Removed: [{ randomQuestId: 1 }], QuestLeftCount: 4 },
    ]);
  });

  it("refuses a visit the save does not hold, or whose time is up, with nothing changed", () => {
    const market = EnumC2S.DoMarketQuest;
    const save = visitingSave();
    // Settles visit 1 first, so that the first two cases below ask for a visit already gone from
    // the log.
    answersIn(encounterCommands, contextFor(save, { now: () => NOW }))(market)({ questId: 1 });
    expectRefused(encounterCommands, save, [
      ["the same visit traded again", market, { questId: 1 }, EnumErrno.QuestNotFound],
      ["a visit sent away twice", market, { questId: 1, isSkip: true }, EnumErrno.QuestNotFound],
      ["a merchant never offered", market, { questId: 99 }, EnumErrno.QuestNotFound],
    ]);
    // The end time equals the clock exactly, which pins the bound: a visit is over at its EndTime,
    // not a moment later. Its entry is still in the log, so time alone refuses it.
    const late = { ...visitingSave(), MarketQuestLogs: [{ QId: 1, EndTime: NOW, CooldownTime: NOW, Finished: false }] };
    expectRefused(encounterCommands, late, [
      ["a visit past its time", market, { questId: 1 }, EnumErrno.QuestNotFound],
    ]);
  });

  it("a refused relation names two of the player's disciples, and changes nothing", () => {
    const refuse = EnumC2S.RefuseMakeRelationRequest;
    const save = visitingSave();
    expect(answersIn(encounterCommands, contextFor(save))(refuse)({ Ids: ["h1", "h2"] })).toEqual({});
    // The pair must be two different disciples from AllHeroes: h9 is not among them, and h1 given
    // twice has the right length but names only one.
    expectRefused(encounterCommands, save, [
      ["a disciple the player lacks", refuse, { Ids: ["h1", "h9"] }, EnumErrno.BadRequest],
      ["one disciple twice", refuse, { Ids: ["h1", "h1"] }, EnumErrno.BadRequest],
      ["one disciple alone", refuse, { Ids: ["h1"] }, EnumErrno.BadRequest],
    ]);
  });
});
