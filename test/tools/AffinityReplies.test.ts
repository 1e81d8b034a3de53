import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { affinityCommands } from "../../tools/sandbox/AffinityReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

describe("sandbox bond answers", () => {
  const answer = (cmdid: number, request: Record<string, unknown>) =>
    handlerOf(affinityCommands, cmdid)(request, contextFor({}));

  it("accepts every set, naming its bond, and lends one disciple of the asked type", () => {
    expect(answer(EnumC2S.SetAffinityRequest, { CfgId: 3 })).toEqual({ CfgId: 3 });
    expect(answer(EnumC2S.SetHackneysRequest, {})).toEqual({});
    const { list } = answer(EnumC2S.GetSocialAffinityHeroesRequest, { heroType: 2 }) as { list: unknown[] };
    expect(list).toEqual([expect.objectContaining({ heroType: 2, heroLevel: 30, fromPlayerId: "sandbox_friend" })]);
  });
});
