/*
 * Checks the meridian commands through the state they leave in a save: balances, opened acupoints
 * and the seating of the meridian room. Acupoints open one after another, each for silver and
 * inner energy, and the opening of the whole meridian is accepted only after its four acupoints.
 * Progress lives in the save itself, so requests build on each other even when each is given a new
 * context. Refused requests are followed by a check that the save has not moved.
 */
import { describe, expect, it } from "vitest";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { meridianCommands } from "../../tools/sandbox/SandboxMeridians";
import { answersIn } from "../support/replyModules";
import { declaredCall } from "../support/declaredCall";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";

type Json = Record<string, unknown>;

/** A save of one disciple holding this much silver and inner energy. */
function saveWith(silver: number, energy: number) {
  // Inner energy sits at index 34, so the list needs 35 pairs, each a separate array.
  const pairs = Array.from({ length: 35 }, () => [0, 0]);
  pairs[6][0] = silver;
  pairs[34][0] = energy;
  return { CurrentAndMax: pairs, AllHeroes: [{ HeroId: "h1", Meridians: {} as Record<string, Json> }] };
}

describe("sandbox meridian answers", () => {
  it("unlocks and openings change the disciple's meridian in the save and push it, each for its cost", () => {
    const save = saveWith(50_000, 5000);
    const context = contextFor(save);
    const pushes = context.session.pushes;
    // The context is shared by all calls here, so the pushes read at the end cover the whole
    // sequence.
    const ask = (cmdid: number, req: Json) => answersIn(meridianCommands, context)(cmdid)(req);
    expect(ask(3004, { heroId: "h1", mId: 1 })).toEqual({});
    // the first two acupoints: 500 silver and 20 inner energy, then 1000 and 40
    expect(ask(3001, { heroId: "h1", aId: 101 })).toEqual({});
    expect(ask(3001, { heroId: "h1", aId: 102 })).toEqual({});
    // 50,000 less 500 and 1000 is 48,500, and 5000 less 20 and 40 is 4940; the unlock before them
    // took neither.
    expect([save.CurrentAndMax[6][0], save.CurrentAndMax[34][0]]).toEqual([48_500, 4940]);
    // the whole meridian once its four acupoints are open: 5000 silver and 100 inner energy
    expect(ask(3002, { heroId: "h1", mId: 1, openType: 2 }).Errno).toBe(EnumErrno.OpenMeridianNotAllAcupoints);
    // Order matters: an acupoint is refused until the one before it is open.
    for (const aId of [103, 104]) expect(ask(3001, { heroId: "h1", aId })).toEqual({});
    const held = () => [save.CurrentAndMax[6][0], save.CurrentAndMax[34][0]];
    // Read after the last acupoint, so the difference checked next is the price of the whole
    // opening alone.
    const [silver, energy] = held();
    expect(ask(3002, { heroId: "h1", mId: 1, openType: 2 })).toEqual({});
    expect(held()).toEqual([silver - 5000, energy - 100]);
    expect(save.AllHeroes[0].Meridians[1]).toEqual({ openType: 2, openAcupoints: [101, 102, 103, 104] });
    // Earlier steps push this message too, so the last one is taken, which carries the finished
    // state.
    expect(pushes.filter((p) => p.cmdid === 2641).at(-1)).toMatchObject({
      heroId: "h1",
      data: { 1: { openType: 2, openAcupoints: [101, 102, 103, 104] } },
    });
  });

  it("the meridian room keeps its seating in the save; a configuration in force has seats, each disciple once", () => {
    // The single disciple of the helper is replaced by two, as the seating may name only disciples
    // the save holds.
    const save = {
      ...saveWith(20_000, 30),
      AllHeroes: [{ HeroId: "h1" }, { HeroId: "h2" }],
      Buildings: [{ buildingUuid: 49, buildingType: 49, buildingLevel: 1 }],
    } as Json;
    const ask = declaredCall(meridianCommands, contextFor(save));
    const setting = { groups: { 1: ["h1", "", "h2"] }, current: 1 };
    expect(ask(EnumC2S.SetGuiYuanHeroRequest, { setting })).toEqual({ setting });
    expect(save.GuiYuanJuHeros).toEqual(setting);
    // A deep copy, because comparing the save with a mere reference to itself would pass whatever
    // the refusals had changed.
    const kept = structuredClone(save);
    // In turn: one disciple seated twice, a current group that does not exist, and a disciple the
    // save lacks. The first two fail as bad arguments, the third as a bad request.
    expect([
      ask(EnumC2S.SetGuiYuanHeroRequest, { setting: { groups: { 1: ["h1", "h1"] }, current: 1 } }),
      ask(EnumC2S.SetGuiYuanHeroRequest, { setting: { groups: {}, current: 2 } }),
      ask(EnumC2S.SetGuiYuanHeroRequest, { setting: { groups: { 1: ["nobody"] }, current: 1 } }),
    ]).toEqual([{ Errno: EnumErrno.BadArgs }, { Errno: EnumErrno.BadArgs }, { Errno: EnumErrno.BadRequest }]);
    expect(save).toEqual(kept);
  });

  it("a second opening, an unknown disciple or short energy is refused with nothing taken", () => {
    const save = saveWith(20_000, 30);
    // Each call gets a new context over the same save, so what one request did reaches the next
    // through the save only.
    const ask = (cmdid: number, req: Json) => answersIn(meridianCommands, contextFor(save))(cmdid)(req);
    // Opens the first acupoint with no unlock request before it, which also counts the meridian as
    // open. It leaves 19,500 silver and 10 inner energy for the cases below.
    ask(3001, { heroId: "h1", aId: 101 });
    // Each row is a label, command, request and expected error. All run against one save, so a row
    // that took or opened something would upset the final checks.
    const cases: [string, number, Json, number][] = [
      ["the same acupoint again", 3001, { heroId: "h1", aId: 101 }, EnumErrno.BadRequest],
      ["40 energy asked, 10 held", 3001, { heroId: "h1", aId: 102 }, EnumErrno.NotEnoughResources],
      ["a disciple the save lacks", 3001, { heroId: "h9", aId: 102 }, EnumErrno.BadRequest],
      ["an unlock of a meridian already open", 3004, { heroId: "h1", mId: 1 }, EnumErrno.UnlockMeridianParamError],
      [
        "the whole opening with one acupoint open",
        3002,
        { heroId: "h1", mId: 1, openType: 1 },
        EnumErrno.OpenMeridianNotAllAcupoints,
      ],
      ["an acupoint past the next", 3001, { heroId: "h1", aId: 103 }, EnumErrno.OpenAcupointUnlockCondition],
    ];
    // The label is passed as the message, so a failure names its case.
    for (const [what, cmdid, req, errno] of cases) expect(ask(cmdid, req).Errno, what).toBe(errno);
    // These are the balances left by the first opening, so the six refusals took nothing.
    expect([save.CurrentAndMax[6][0], save.CurrentAndMax[34][0]]).toEqual([19_500, 10]);
    expect(save.AllHeroes[0].Meridians[1]).toEqual({ openType: 0, openAcupoints: [101] });
  });
});
