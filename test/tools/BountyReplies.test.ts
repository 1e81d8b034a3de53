import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { bountyReplies } from "../../tools/sandbox/BountyReplies";

type Json = Record<string, unknown>;

describe("the sandbox's bounty answers", () => {
  const setup = () => {
    const save: Json = {
      BountyRefreshCount: 1,
      Bounties: [
        { Uuid: "a", CfgId: 1, FinishTime: 0, Executors: [], IsGot: false },
        { Uuid: "b", CfgId: 2, FinishTime: 0, Executors: [], IsGot: false },
        { Uuid: "c", CfgId: 1, FinishTime: 5, Executors: ["h9"], IsGot: false },
      ],
    };
    const pushes: Json[] = [];
    const map = bountyReplies(
      () => save,
      (p) => void pushes.push(p),
    );
    return { save, pushes, ask: (cmd: number, req: Json = {}) => map.get(cmd)!(req) };
  };

  it("a free refresh stamps the time and keeps the count; a paid one counts one more", () => {
    const { save, ask } = setup();
    expect(ask(EnumC2S.TryRefreshBountyRequest, { IsFree: true })).toMatchObject({ RefreshCount: 1 });
    expect(ask(EnumC2S.TryRefreshBountyRequest, { IsFree: false })).toMatchObject({ RefreshCount: 2 });
    expect(save.BountyLastRefreshTime).toEqual(expect.any(Number));
  });

  it("starts and claims change the save and go out as the board's push; a started bounty is refused", () => {
    const { save, pushes, ask } = setup();
    expect(ask(EnumC2S.TryStartBountyRequest, { Uuid: "a", Executors: ["h1"] })).toEqual({});
    expect(ask(EnumC2S.TryStartBountyRequest, { Uuid: "a", Executors: ["h2"] })).toEqual({ Errno: 1 });
    ask(EnumC2S.TryOnceStartBountyRequest, { Uuids: ["a", "b"], Executors: { a: ["h3"], b: ["h4", "h5"] } });
    const [a, b] = save.Bounties as Json[];
    expect([a.Executors, b.Executors]).toEqual([["h1"], ["h4", "h5"]]);
    expect(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "c" })).toMatchObject({ resReward: { 2: 500 } });
    expect(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "c" })).toEqual({ Errno: 1 });
    expect(pushes.map((p) => [p.cmdid, (p.Updated as Json[]).map((u) => u.Uuid)])).toEqual([
      [EnumS2C.BountyChanged, ["a"]],
      [EnumS2C.BountyChanged, ["b"]],
      [EnumS2C.BountyChanged, ["c"]],
    ]);
  });
});
