// The city's and the forge's commands sent by hand where their dialogs offer none: a building kind not unlocked,
// a level-up at the last level or over one running, a work with no build queue free, a recipe not learned. Refused, every record as it was.
import { describe, expect, it } from "vitest";
import { BuildingindexConfig } from "../../src/configurations/cfg_buildingIndex";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { buildingLevelOf, buildingMaxLevel, nextLevelCondition } from "../../src/game/data/BuildingRules";
import type { PlayerData } from "../../src/types/PlayerData";
import { readTables, rowsOf } from "../../tools/sandbox/SandboxTables";
import { sandboxEach } from "../support/sandboxLogin";
import { expectLiveRefused } from "../support/stateRefusals";

type Json = Record<string, unknown>;

/**
 * The cast checks nothing: a save without Buildings gives undefined here, and the caller's first
 * map, find or filter throws.
 */
const buildingsOf = (save: Json) => save.Buildings as Json[];

describe("against a live sandbox", () => {
  const { sandbox, login } = sandboxEach();

  it("bob builds and quick-builds no kind his build list shows locked", async () => {
    const { save, send } = await login("bob");
    // Unlock.Buildings lists building kinds, so it is matched against a row's building_type. The
    // set of built uuids below holds slots and is matched against cfg_id. Swapping the two would
    // compare unrelated numbers.
    const open = new Set((save.Unlock as { Buildings: number[] }).Buildings);
    const built = new Set(buildingsOf(save).map((b) => b.buildingUuid));
    // The slot has to be empty as well as of a locked kind, so that the refusal can come from the
    // lock and not from a building already standing there.
    const slot = rowsOf(BuildingindexConfig).find(
      (r) => r.cfg_id > 0 && r.building_type > 0 && !open.has(r.building_type) && !built.has(r.cfg_id),
    );
    // Guards the slot! below: if the fixture ever unlocks every kind or fills every slot, the case
    // fails here instead of on an undefined read.
    expect(slot).toBeDefined();
    // Both commands go to the same slot. That works because a refused build has to leave it empty
    // for the next one.
    for (const cmdid of [EnumC2S.TryBuildRequest, EnumC2S.TryQuickBuildRequest])
      await expectLiveRefused(
        sandbox(),
        "bob",
        send,
        { cmdid, BuildingIndex: slot!.cfg_id },
        EnumErrno.BuildingIsNotUnlock,
      );
  });

  it("carol's building at its last level is neither upgraded nor quick-upgraded", async () => {
    const { save, send } = await login("carol");
    // The cap is asked of the save as well as of the kind, and >= also takes a building that
    // stands above its cap.
    const last = buildingsOf(save).find(
      (b) => Number(b.buildingLevel) >= buildingMaxLevel(save as unknown as PlayerData, Number(b.buildingType)),
    );
    expect(last).toBeDefined();
    for (const cmdid of [EnumC2S.UpgradeBuildingRequest, EnumC2S.QuickUpgradeBuildingRequest])
      await expectLiveRefused(
        sandbox(),
        "carol",
        send,
        { cmdid, buildingId: last!.buildingUuid },
        EnumErrno.BuildingLevelIsMax,
      );
  });

  it("a second level-up while the first runs is refused and charged nothing", async () => {
    const { save, send } = await login("carol");
    // Nothing asserts that a building was found: with all of them at their cap, next is undefined
    // and reading its uuid throws on the line that makes the request.
    const next = buildingsOf(save).find(
      (b) => Number(b.buildingLevel) < buildingMaxLevel(save as unknown as PlayerData, Number(b.buildingType)),
    )!;
    const upgrade = { cmdid: EnumC2S.UpgradeBuildingRequest, buildingId: next.buildingUuid };
    // A reply with no Errno counts as success, so the missing field is read as 0.
    expect((await send(upgrade)).reply.Errno ?? 0).toBe(0);
    // The very same request is sent again. Only one queue is busy at this point, so the answer has
    // to be BuildingInProgress and not the full queue's error.
    await expectLiveRefused(sandbox(), "carol", send, upgrade, EnumErrno.BuildingInProgress);
  });

  it("a third level-up with both queues busy is refused, and the third queue takes one only while open the whole work", async () => {
    const { save, send } = await login("carol");
    // The sandbox's own record of carol. The third queue's expiry is written to it between
    // requests, while the save from login only serves to choose the buildings.
    const live = sandbox().data.save("carol");
    // The case needs at least four buildings below their cap: 0 and 1 fill the two queues, 2 asks
    // for the third queue and 3 is refused once all three work.
    const free = buildingsOf(save).filter(
      (b) => Number(b.buildingLevel) < buildingMaxLevel(save as unknown as PlayerData, Number(b.buildingType)),
    );
    const upgrade = (b: Json) => ({ cmdid: EnumC2S.UpgradeBuildingRequest, buildingId: b.buildingUuid });
    // Each upgrade is awaited and must succeed, or a queue would stay free and the refusal below
    // would not be about queues.
    for (const b of free.slice(0, 2)) expect((await send(upgrade(b))).reply.Errno ?? 0).toBe(0);
    const third = upgrade(free[2]);
    // The third queue has not been opened yet. The server answers BuildingQueueIsFull here, for a
    // queue open too briefly and for three busy ones alike.
    await expectLiveRefused(sandbox(), "carol", send, third, EnumErrno.BuildingQueueIsFull);
    // open for a second, short of any level-up's time
    live.BuildingQueueExpireTime = sandbox().clock.now() + 1000;
    await expectLiveRefused(sandbox(), "carol", send, third, EnumErrno.BuildingQueueIsFull);
    // Thirty days, 2,592,000,000 ms from the sandbox's clock, to outlast the level-up's time.
    live.BuildingQueueExpireTime = sandbox().clock.now() + 30 * 86_400_000;
    // This is the request refused twice above. Only the expiry has changed since, so its success
    // shows that the expiry decides.
    expect((await send(third)).reply.Errno ?? 0).toBe(0);
    // three at work: no queue is left, however long the third stays open
    await expectLiveRefused(sandbox(), "carol", send, upgrade(free[3]), EnumErrno.BuildingQueueIsFull);
  });

  it("a new building's construction with both queues busy is refused, nothing placed", async () => {
    const { save, send } = await login("carol");
    const open = new Set((save.Unlock as { Buildings: number[] }).Buildings);
    const built = new Set(buildingsOf(save).map((b) => b.buildingUuid));
    // Unlike bob's case the kind is an unlocked one, so the lock cannot be what refuses the build
    // and the busy queues are left as the reason.
    const slot = rowsOf(BuildingindexConfig).find(
      (r) => r.cfg_id > 0 && open.has(r.building_type) && !built.has(r.cfg_id),
    );
    expect(slot).toBeDefined();
    const free = buildingsOf(save).filter(
      (b) => Number(b.buildingLevel) < buildingMaxLevel(save as unknown as PlayerData, Number(b.buildingType)),
    );
    // Two level-ups fill the queues for a construction: both kinds of work draw on the same ones.
    for (const b of free.slice(0, 2))
      expect((await send({ cmdid: EnumC2S.UpgradeBuildingRequest, buildingId: b.buildingUuid })).reply.Errno ?? 0).toBe(
        0,
      );
    const build = { cmdid: EnumC2S.TryBuildRequest, BuildingIndex: slot!.cfg_id };
    await expectLiveRefused(sandbox(), "carol", send, build, EnumErrno.BuildingQueueIsFull);
  });

  it("a forced finish of a building with no work under way is refused, its level as it was", async () => {
    const { save, send } = await login("carol");
    // A buildingEvent of 0 carries no mark of construction or level-up, so there is nothing for
    // the forced finish to end.
    const idle = buildingsOf(save).find((b) => Number(b.buildingEvent) === 0)!;
    const force = { cmdid: EnumC2S.FinishBuildingProgressRequest, idx: idle.buildingUuid, IsForce: true };
    await expectLiveRefused(sandbox(), "carol", send, force, EnumErrno.BadRequest);
  });

  it("carol forges no recipe she has not learned", async () => {
    const { save, send } = await login("carol");
    const learned = (save.Unlock as { Formulas: number[] }).Formulas;
    // A precondition on the fixture: were 9102 among carol's formulas, the refusal below would
    // have no ground, and the failure shows here first.
    expect(learned).not.toContain(9102);
    const forge = { cmdid: EnumC2S.SetBlackSmithQueueRequest, formulaId: 9102, count: 1 };
    await expectLiveRefused(sandbox(), "carol", send, forge, EnumErrno.TargetFormulaNotFound);
  });
});

// These call the rules directly, without a login. Both expect 0: a building at level 3 would need
// a row for level 4, which kind 7 does not have, and a null save has no building to read a level
// from.
describe("the rules a gate asks, at their edges: an answer, never a throw", () => {
  // the quarry (kind 7) has three levels; a gate that throws is answered as a fault of the server
  it.each([
    ["the level past the last one asks no condition", () => nextLevelCondition({ buildingType: 7, buildingLevel: 3 })],
    ["a save not yet loaded has no building", () => buildingLevelOf(null, 1)],
  ])("%s", (_, asked) => {
    // The table of cases holds functions, not results, so the rules run only after the tables are
    // read, and a throw fails its own case alone.
    readTables();
    expect(asked()).toBe(0);
  });
});
