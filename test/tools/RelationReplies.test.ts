import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { relationReplies } from "../../tools/sandbox/RelationReplies";

describe("sandbox relation and schedule answers", () => {
  it("a dissolve succeeds and pushes its pair as gone; a schedule choice succeeds", () => {
    const pushes: Record<string, unknown>[] = [];
    const answers = new Map(relationReplies((p) => pushes.push(p)));
    expect(answers.get(EnumC2S.DestroyBrotherhoodRequest)!({ Id: "bro1" })).toEqual({});
    expect(answers.get(EnumC2S.DestroyCoupleRequest)!({ Id: "c1" })).toEqual({});
    expect(pushes).toMatchObject([
      { cmdid: EnumS2C.RelationChanged, DestroyedBrotherhoodId: "bro1", DestroyedCoupleId: "" },
      { cmdid: EnumS2C.RelationChanged, DestroyedBrotherhoodId: "", DestroyedCoupleId: "c1" },
    ]);
    expect(answers.get(EnumC2S.SetActionSelectedRequest)!({ DiZiId: "bob_h1", ActionSelected: 2 })).toEqual({});
  });
});
