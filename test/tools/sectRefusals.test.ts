// The sect's commands sent where its page offers none: refused with the server's code, nothing taken or kept.
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { sandboxEach } from "../support/sandboxLogin";
import { askDeclared, expectLiveRefused, expectRefusedAsIs, type Sent } from "../support/stateRefusals";

/**
 * A loosely typed save record, so that a row can hold just the fields its question needs.
 */
type Json = Record<string, unknown>;

/** Each sect's relation thresholds are 10, 30, 60, 100 and 150. */
function sects(): Json {
  // Everything a challenge needs apart from the relation is in place, so each refusal comes from
  // the sect's own record. The two lists differ on purpose: 208 has a level and experience but no
  // GuildData entry, so it can be asked for a conquest and still has no stance to set, while 205
  // stands in neither list.
  return {
    CurrentAndMax: Array.from({ length: 12 }, (_, i) => (i === 11 ? [3, 8] : [0, 0])),
    Teams: [{ Members: [{ Id: "h1" }] }],
    Scene: {
      GuildData: [
        { GuildId: 207, ConqueredTime: 0, doEventCount: 2 },
        { GuildId: 209, ConqueredTime: 0, doEventCount: 1, IsFriendly: true },
      ],
      SceneValues: [
        // 2级 with no more than 2级's experience: no challenge on the page
        { Id: 207, Count: 30, CachedLevel: 2 },
        // 4级 short of the last threshold: no conquest yet
        { Id: 208, Count: 149, CachedLevel: 4 },
        // conquered: a branch, with neither button
        { Id: 201, Count: 150, CachedLevel: 5 },
        // 3级 with 4级's experience: a challenge offered
        { Id: 209, Count: 100, CachedLevel: 3 },
      ],
    },
  };
}

/**
 * GuildId is left untyped, so a row may send any id, among them 150 and 2, which no challengeable
 * sect has.
 */
const conquer = (GuildId: unknown): Sent => ({ cmdid: EnumC2S.GuildConquerRequest, GuildId, TeamId: 0 });
const stance = (GuildId: number): Sent => ({ cmdid: EnumC2S.SetGuildInfoRequest, GuildId, IsFriendly: true });

describe("a sect's challenge where its page offers none", () => {
  // The level a count reaches decides the first two rows: 30 at 207 meets the second threshold,
  // which is the level held, and the third asks 60; 149 at 208 is one short of 150.
  it.each<[string, Sent, number]>([
    ["a challenge with no more experience than the level held", conquer(207), EnumErrno.NeedMoreExp],
    ["the conquest short of the last threshold", conquer(208), EnumErrno.NeedMoreExp],
    ["a sect met but never dealt with", conquer(205), EnumErrno.NeedMoreExp],
    ["a conquered sect's challenge", conquer(201), EnumErrno.AlreadyConquered],
    ["a scene no sect row has", conquer(150), EnumErrno.ConfigNotFound],
    ["the virtual sect of the walkers", conquer(2), EnumErrno.ConfigNotFound],
    [
      "a relation reward of a level not reached",
      { cmdid: EnumC2S.GuildConquerRewardRequest, GuildId: 207, Level: 3 },
      EnumErrno.SceneLevelRequired,
    ],
    ["a stance towards a sect never met", stance(208), EnumErrno.NoGuildMapData],
    ["a stance the sect's record holds already", stance(209), EnumErrno.IsFriendlyAlreadySet],
  ])("%s is refused, the save and the world as they were", (_what, sent, errno) => {
    // Each row builds its own save, so one row's request cannot colour the next. The stubbed
    // battle is a win, so a challenge let through by mistake would go on to change the save and be
    // noticed.
    expectRefusedAsIs(contextFor(sects(), { fight: () => ({ End: { winTeam: 1 } }) }), sent, errno);
  });

  it("a stance towards a sect met is kept on its record, which the next run's start reads", () => {
    const save = sects();
    expect(askDeclared(contextFor(save), stance(207))).toEqual({ GuildId: 207, IsFriendly: true });
    // GuildData[0] is sect 207, whose entry starts without IsFriendly, so a true here can only
    // come from the request.
    expect((save.Scene as { GuildData: Json[] }).GuildData[0].IsFriendly).toBe(true);
  });

  it("the challenge the page offers goes on and raises the relation", () => {
    const save = sects();
    const reply = askDeclared(contextFor(save, { fight: () => ({ End: { winTeam: 1 } }) }), conquer(209));
    // SceneValues[3] is sect 209: its count of 100 meets the fourth threshold, so a win takes it
    // from 3 to 4. The reply carries no Errno on success here, whereas the live sandbox answers 0.
    expect([reply.Errno, (save.Scene as { SceneValues: Json[] }).SceneValues[3].CachedLevel]).toEqual([undefined, 4]);
  });
});

describe("against a live sandbox", () => {
  const { sandbox, login } = sandboxEach();

  it("衡山派's challenge sent again at the level its experience reaches takes no 声望 and fights no battle", async () => {
    const { send } = await login("carol");
    // carol's 衡山派 is 2级 with 60 relation: the page offers the challenge once
    expect((await send(conquer(207))).reply.Errno).toBe(0);
    // The first challenge has to succeed for this refusal to mean anything: 60 relation reaches
    // level 3 and no further, so once level 3 is held the next step would need 100.
    await expectLiveRefused(sandbox(), "carol", send, conquer(207), EnumErrno.NeedMoreExp);
  });
});
