/*
 * Claims the daily tribute of conquered sects through the sandbox's handler, with the clock held
 * at one noon. Each test builds a fresh session and checks the reply, the silver in the ledger,
 * the sects' time stamps and the pushes together, so that a refusal can be shown to have left all
 * of them alone.
 */
import { describe, expect, it } from "vitest";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { tributeCommands } from "../../tools/sandbox/TributeReplies";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

/**
 * Months count from zero, so this is 1 July, noon in local time.
 */
const NOON = new Date(2026, 6, 1, 12).getTime();
/**
 * A full day before noon falls on the previous calendar day even if the clocks shift by an hour in
 * between.
 */
const YESTERDAY = NOON - 86_400_000;

/** Two branches (201 paid yesterday, 202 never) and a sect not conquered (207). */
function session() {
  const save: Json = {
    CurrentAndMax: [],
    Scene: {
      GuildData: [
        { GuildId: 201, ConqueredTime: 1, LastTributeTime: YESTERDAY },
        { GuildId: 202, ConqueredTime: 1, LastTributeTime: 0 },
        { GuildId: 207, ConqueredTime: 0, LastTributeTime: 0 },
      ],
    },
  };
  const context = contextFor(save, { now: () => NOON });
  const answer = (request: Json) => handlerOf(tributeCommands, EnumC2S.GuildNaGongRequest)(request, context);
  // Read from the save at each call, so the stamps seen are those after the latest claim.
  const sects = () => (save.Scene as { GuildData: Json[] }).GuildData;
  const silver = () => context.ledger.resource(ResourceType.Gold);
  return { save, pushes: context.session.pushes, answer, sects, silver };
}

describe("the sandbox's tribute", () => {
  it("every due branch asked pays its daily drops once, into the save, with its stamped record pushed", () => {
    const s = session();
    const reply = s.answer({ GuildIds: [201, 202] });
    // the sect table's daily drop of each: 500 silver and 200 stone
    expect(reply).toEqual({
      GuildIds: [201, 202],
      Results: { resReward: { [ResourceType.Gold]: 1000, [ResourceType.Stone]: 400 }, items: [] },
    });
    expect(s.silver()).toBe(1000);
    // The sect not conquered was not asked for and keeps its stamp of 0.
    expect(s.sects().map((g) => g.LastTributeTime)).toEqual([NOON, NOON, 0]);
    const sectPush = s.pushes.find((p) => p.cmdid === EnumS2C.GuildDataChanged);
    // The push carries the sects that paid, without 207.
    expect((sectPush?.Data as Json[]).map((g) => [g.GuildId, g.LastTributeTime])).toEqual([
      [201, NOON],
      [202, NOON],
    ]);
    expect(s.pushes.some((p) => p.cmdid === EnumS2C.ResourceChanged)).toBe(true);
  });

  it.each([
    ["a branch paid today", [202], EnumErrno.GuildActionCD],
    ["a sect not conquered", [207], EnumErrno.GuildNotConquered],
    ["a branch paid today beside a sect not conquered: the branch's day is told", [202, 207], EnumErrno.GuildActionCD],
    // refused by the declaration, which takes one sect or more
    ["no sect", [], EnumErrno.BadRequest],
  ])("refuses %s with nothing given", (_, ids, errno) => {
    const s = session();
    // Makes 202 a branch already paid today. The rows that start with 207 or are empty need no
    // earlier claim.
    if (ids[0] === 202) s.answer({ GuildIds: [202] });
    // Taken after the preparing claim, so its 500 silver, stamp and pushes belong to the starting
    // state. The stamps are copied out as numbers, which later changes to the sects cannot alter.
    const before = [s.silver(), s.sects().map((g) => g.LastTributeTime), s.pushes.length];
    expect(s.answer({ GuildIds: ids })).toEqual({ Errno: errno });
    expect([s.silver(), s.sects().map((g) => g.LastTributeTime), s.pushes.length]).toEqual(before);
  });

  it("pays only the due ones of a list that mixes them", () => {
    const s = session();
    s.answer({ GuildIds: [201] });
    const reply = s.answer({ GuildIds: [201, 202, 207] });
    // The first claim gave 500 for 201 and the second 500 for 202, which makes 1000. As one sect
    // was due, 201 and 207 are left out of the reply instead of refusing the list.
    expect([reply.GuildIds, s.silver()]).toEqual([[202], 1000]);
  });
});
