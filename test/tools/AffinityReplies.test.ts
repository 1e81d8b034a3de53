import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { affinityReplies } from "../../tools/sandbox/AffinityReplies";

describe("sandbox bond answers", () => {
  const answer = new Map(affinityReplies());

  it("accepts every set, naming its bond, and lends one disciple of the asked type", () => {
    expect(answer.get(EnumC2S.SetAffinityRequest)!({ CfgId: 3, Index: 1 })).toEqual({ CfgId: 3 });
    expect(answer.get(EnumC2S.SetHackneysRequest)!({ Index: 0, HeroType: 2 })).toEqual({});
    const { list } = answer.get(EnumC2S.GetSocialAffinityHeroesRequest)!({ heroType: 2 }) as { list: unknown[] };
    expect(list).toEqual([expect.objectContaining({ heroType: 2, heroLevel: 30, fromPlayerId: "sandbox_friend" })]);
  });
});
