/*
 * Checks harvest requests against a running Sandbox: the friend's visit that is pushed beside the
 * first one, and the refusal of a second tap on the same building. A new Sandbox is started before
 * each case and stopped after it, so a visit or harvest used up in one case does not carry into
 * the other.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { sandboxLogin } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
});
afterEach(async () => {
  await sandbox.stop();
});

describe("the sandbox's friend visit", () => {
  it("comes once from her first friend, by its sect's name, with the first harvest, whose answer stays the city's", async () => {
    const { send } = await sandboxLogin(sandbox, "carol");
    // the hall and the smithy store nothing to harvest: the city's answer is empty, the visit's push comes once
    const harvest = (BuildingId: number) => send({ cmdid: EnumC2S.HarvestBuildingResourceRequest, BuildingId });
    // The awaits run from left to right, so the smithy's harvest is sent after the hall's answer
    // is in; sent together, it would be unclear which one brings the visit.
    const [first, second] = [await harvest(1), await harvest(9)];
    const visits = (pushes: Json[]) => pushes.filter((p) => p.cmdid === EnumS2C.AddFriendHarvestResourceChanged);
    expect([first.reply.Errno, second.reply.Errno]).toEqual([0, 0]);
    expect(visits(first.pushes)).toMatchObject([{ FromId: "p_dave", FromName: "铁掌帮", Res: { 1: 120, 3: 45 } }]);
    expect(visits(second.pushes)).toEqual([]);
  });

  it("takes a harvest of the full quarry once, and refuses the tap right after it until the interval has passed", async () => {
    const { send } = await sandboxLogin(sandbox, "carol");
    const harvest = async () => (await send({ cmdid: EnumC2S.HarvestBuildingResourceRequest, BuildingId: 3 })).reply;
    // A successful reply may leave Errno out, so a missing one counts as 0.
    expect((await harvest()).Errno ?? 0).toBe(0);
    expect((await harvest()).Errno).toBe(EnumErrno.BadRequest);
    const again = await sandboxLogin(sandbox, "carol");
    const tags = (again.save.Buildings as Json[]).find((b) => b.buildingUuid === 3)?.buildingTags as Json;
    // The new login shows the stored building: the first harvest left its count at 0.
    expect(tags.addResCount).toBe(0);
  });
});
