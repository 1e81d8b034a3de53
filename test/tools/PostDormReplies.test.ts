import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { postDormReplies } from "../../tools/sandbox/PostDormReplies";

describe("sandbox post and dormitory answers", () => {
  it("takes the post map as asked, and moves a disciple between rooms of the save", () => {
    const save: Record<string, unknown> = {
      Buildings: [
        { buildingUuid: 2, buildingTags: { owner: "h1" } },
        { buildingUuid: 5, buildingTags: {} },
      ],
    };
    const answer = new Map(postDormReplies(() => save));
    expect(answer.get(EnumC2S.SetJobsRequest)!({ Jobs: { 1: "h1" } })).toEqual({ Jobs: { 1: "h1" } });
    const move = answer.get(EnumC2S.SetBuildingOwnerRequest)!;
    expect(move({ buildingIdTo: 5, ownerId: "h1" })).toEqual({ buildingIdFrom: 2, buildingIdTo: 5, ownerId: "h1" });
    expect(save.Buildings).toEqual([
      { buildingUuid: 2, buildingTags: {} },
      { buildingUuid: 5, buildingTags: { owner: "h1" } },
    ]);
    expect(move({ buildingIdTo: 2, ownerId: "h2" })).toEqual({ buildingIdFrom: 0, buildingIdTo: 2, ownerId: "h2" });
    expect(move({ buildingIdTo: 9, ownerId: "h2" })).toEqual({ Errno: 1 });
  });
});
