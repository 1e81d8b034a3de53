import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { relationCommands } from "../../tools/sandbox/RelationReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

describe("sandbox relation and schedule answers", () => {
  it("a dissolve succeeds and pushes its pair as gone; a schedule choice succeeds", () => {
    // the pairs the save keeps, which a dissolve names
    const context = contextFor({ Brotherhood: { bro1: {} }, Couple: { c1: {} } });
    const answer = (cmdid: number, request: Record<string, unknown>) =>
      handlerOf(relationCommands, cmdid)(request, context);
    expect(answer(EnumC2S.DestroyBrotherhoodRequest, { Id: "bro1" })).toEqual({});
    expect(answer(EnumC2S.DestroyCoupleRequest, { Id: "c1" })).toEqual({});
    expect(context.session.pushes).toMatchObject([
      { cmdid: EnumS2C.RelationChanged, DestroyedBrotherhoodId: "bro1", DestroyedCoupleId: "" },
      { cmdid: EnumS2C.RelationChanged, DestroyedBrotherhoodId: "", DestroyedCoupleId: "c1" },
    ]);
    expect(answer(EnumC2S.SetActionSelectedRequest, {})).toEqual({});
  });
});
