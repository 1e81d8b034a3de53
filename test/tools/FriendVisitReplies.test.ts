import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { Sandbox } from "../../tools/sandbox/Sandbox";

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
});
afterEach(async () => {
  await sandbox.stop();
});

describe("the sandbox's friend visit", () => {
  it("comes once, with the first harvest, whose answer stays the city's", () => {
    const harvest = (id: number) => sandbox.answerOf(EnumC2S.HarvestBuildingResourceRequest)!({ BuildingIndex: id });
    expect([harvest(1), harvest(2)]).toEqual([{}, {}]);
    expect(sandbox.pushes).toMatchObject([
      { cmdid: EnumS2C.AddFriendHarvestResourceChanged, FromName: "alice", Res: { 1: 120, 3: 45 } },
    ]);
  });
});
