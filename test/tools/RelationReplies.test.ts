/*
 * Checks the sandbox's answers that change ties and schedules between disciples. Handlers are
 * called on a context around a small handmade save, and since they edit that save in place, the
 * assertions read the result from the same objects. Refused requests have to leave it as it was.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { relationCommands } from "../../tools/sandbox/RelationReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import { declaredCall } from "../support/declaredCall";
import { EnumErrno } from "../../src/game/common/errno";

describe("sandbox relation and schedule answers", () => {
  it("a dissolve ends its pair in the save and pushes it as gone; the other pairs stay", () => {
    // The first two heroes share bro1 and the couple c1. The last two share bro2 and have no
    // couple, so they show whether a dissolve reaches too far.
    const heroes = ["h1", "h2", "h3", "h4"].map((HeroId, i) => ({
      HeroId,
      Relation: { BrotherhoodId: i < 2 ? "bro1" : "bro2", CoupleId: i < 2 ? "c1" : "" },
    }));
    const save = {
      AllHeroes: heroes,
      Brotherhood: { bro1: ["h1", "h2"], bro2: ["h3", "h4"] },
      Couple: { c1: ["h1", "h2"] },
    };
    const context = contextFor(save);
    const answer = (cmdid: number, request: Record<string, unknown>) =>
      handlerOf(relationCommands, cmdid)(request, context);
    expect(answer(EnumC2S.DestroyBrotherhoodRequest, { Id: "bro1" })).toEqual({});
    expect(answer(EnumC2S.DestroyCoupleRequest, { Id: "c1" })).toEqual({});
    // Each dissolve pushes its own message, in request order, with an empty id for the kind of tie
    // it did not touch.
    expect(context.session.pushes).toMatchObject([
      { cmdid: EnumS2C.RelationChanged, DestroyedBrotherhoodId: "bro1", DestroyedCoupleId: "" },
      { cmdid: EnumS2C.RelationChanged, DestroyedBrotherhoodId: "", DestroyedCoupleId: "c1" },
    ]);
    // what a new login reads: the two pairs gone from the lists and from their members' marks
    expect([save.Brotherhood, save.Couple]).toEqual([{ bro2: ["h3", "h4"] }, {}]);
    expect(heroes.map((h) => [h.Relation.BrotherhoodId, h.Relation.CoupleId])).toEqual([
      ["", ""],
      ["", ""],
      ["bro2", ""],
      ["bro2", ""],
    ]);
  });

  it("a schedule choice is kept on the disciple; travel only once its first town is open", () => {
    const save = { AllHeroes: [{ HeroId: "h1" }], Unlock: { Scenes: [1] } } as Record<string, unknown>;
    const ask = declaredCall(relationCommands, contextFor(save));
    const choose = (ActionSelected: number, DiZiId = "h1") =>
      ask(EnumC2S.SetActionSelectedRequest, { DiZiId, ActionSelected });
    // Array elements are evaluated left to right, so the choices run in this order: 2 is accepted,
    // then 4 is still locked, 5 is no valid choice, and the last names an unknown disciple.
    expect([choose(2), choose(4), choose(5), choose(1, "nobody")]).toEqual([
      {},
      { Errno: EnumErrno.ActionTypeNotUnlocked },
      { Errno: EnumErrno.BadRequest },
      { Errno: EnumErrno.DiZiNotFound },
    ]);
    // After three refusals the accepted 2 still stands, and no hero was added for the unknown id.
    expect(save.AllHeroes).toEqual([{ HeroId: "h1", ActionSelected: 2 }]);
    // Opening scene 101 in the live save is enough: the handler reads the unlocked scenes anew at
    // the next request, so choice 4 now passes.
    (save.Unlock as { Scenes: number[] }).Scenes.push(101);
    expect(choose(4)).toEqual({});
    expect(save.AllHeroes).toEqual([{ HeroId: "h1", ActionSelected: 4 }]);
  });
});
