/*
 * Checks the sandbox's forge answers at two levels. Three cases call the command handlers directly
 * on a hand-built save with a fixed clock, so silver, ore, the building row and the pushes can be
 * read straight from the objects the handlers change. The last case starts a whole Sandbox and
 * logs in three times, to see a running forge carried from one session to the next. In both, a
 * queue request starts the work and a building progress request settles it. Time passes by moving
 * the building's completion time or the sandbox's clock, not by waiting.
 */
import cfgFormula from "../../src/configurations/cfg_formula";
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { forgeCommands } from "../../tools/sandbox/ForgeReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { cityCommands } from "../../tools/sandbox/SandboxCity";
import { sandboxLogin } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const SMITHY = 9;
/**
 * One bit of buildingEvent, hence the masks in the checks: other bits may be set beside it without
 * failing them.
 */
const PRODUCING = 16;
/** The servers' clock of these answers. */
const NOW = 1_000_000;

/** A save with a smithy, this much silver and iron ore, and no equipment. */
function saveWith(silver: number, ore: number) {
  // Array.from builds a separate pair for each index; one array shared by the slots would show the
  // silver in all eight.
  const pairs = Array.from({ length: 8 }, () => [0, 0]);
  pairs[6][0] = silver;
  // Unlocking the whole formula table leaves silver and ore as what can stop the recipe, so a
  // refusal in these cases is about the cost.
  return {
    CurrentAndMax: pairs,
    WarehouseDict: { 0: { 10001: ore } as Record<string, number> },
    Buildings: [
      { buildingUuid: 9, buildingType: SMITHY, buildingLevel: 1, buildingEvent: 0, buildingTags: {} } as Json,
    ],
    Equipments: [] as Json[],
    Unlock: { Formulas: Object.keys(cfgFormula).map(Number) },
  };
}

/**
 * Both handlers work on one context, so a settling sees what the forging left in the save. The
 * returned pushes is the session's own array, not a copy.
 */
function smithy(save: ReturnType<typeof saveWith>) {
  const context = contextFor(save, { now: () => NOW });
  const pushes = context.session.pushes;
  const forge = (request: Json) => handlerOf(forgeCommands, EnumC2S.SetBlackSmithQueueRequest)(request, context);
  const settle = (request: Json) => handlerOf(cityCommands, EnumC2S.UpdateBuildingProgressRequest)(request, context);
  return { forge, settle, pushes };
}

describe("sandbox forge", () => {
  it("takes the recipe's silver and ore per product, as the forge dialog shows them, and keeps the queue in the save", () => {
    const save = saveWith(5000, 12);
    const { forge } = smithy(save);
    // 新手剑: 2000 silver and 5 iron ore each
    expect(forge({ formulaId: 9301, count: 2 })).toEqual({});
    // 5000 - 2 × 2000 leaves 1000 silver, and 12 - 2 × 5 leaves 2 ore.
    expect([save.CurrentAndMax[6][0], save.WarehouseDict[0][10001]]).toEqual([1000, 2]);
    const building = save.Buildings[0];
    expect(Number(building.buildingEvent) & PRODUCING).toBe(PRODUCING);
    expect((building.buildingTags as Json).data).toMatchObject({ InProgressFormula: 9301, LeftCount: 2 });
    // one more while it runs pays for the one added; one less gives one back
    expect(forge({ formulaId: 9301, count: 3 }).Errno).toBe(EnumErrno.NotEnoughGold);
    expect([save.CurrentAndMax[6][0], save.WarehouseDict[0][10001]]).toEqual([1000, 2]);
    expect(forge({ formulaId: 9301, count: 1 })).toEqual({});
    expect([save.CurrentAndMax[6][0], save.WarehouseDict[0][10001]]).toEqual([3000, 7]);
  });

  it("short silver or ore starts nothing", () => {
    // Each row is one unit short of a single cost and exactly covers the other, which pins the
    // limits at 2000 and 5.
    for (const [silver, ore, errno] of [
      [1999, 5, EnumErrno.NotEnoughGold],
      [2000, 4, EnumErrno.NotEnoughItems],
    ]) {
      const save = saveWith(silver, ore);
      const { forge, pushes } = smithy(save);
      expect(forge({ formulaId: 9301, count: 1 }).Errno).toBe(errno);
      expect([save.CurrentAndMax[6][0], save.WarehouseDict[0][10001], save.Buildings[0].buildingEvent]).toEqual([
        silver,
        ore,
        0,
      ]);
      expect(pushes).toEqual([]);
    }
  });

  it("the settling after the recipe's time hands the pieces to the save and the client, once", () => {
    const save = saveWith(4000, 10);
    const { forge, settle, pushes } = smithy(save);
    forge({ formulaId: 9301, count: 2 });
    const end = Number(save.Buildings[0].buildingCompleteTime);
    // ten minutes a piece
    expect(end - Number(save.Buildings[0].buildingStartTime)).toBe(2 * 600_000);
    // Emptied in place, because the session keeps writing to this same array; what is found later
    // then comes from the settling and not from the start of the forge.
    pushes.length = 0;
    // the settling reads the sandbox's clock: before the end it hands nothing over
    save.Buildings[0].buildingCompleteTime = NOW + 60_000;
    settle({ idx: 9 });
    expect(save.Equipments).toEqual([]);
    // The context's clock stands still at NOW, so the work is ended by moving its completion time
    // one millisecond behind it.
    save.Buildings[0].buildingCompleteTime = NOW - 1;
    const settled = settle({ idx: 9 }) as { buildingInfo: Json };
    expect(save.Equipments.map((p) => [p.CfgId, p.BaseAttr, p.QH])).toEqual([
      [30001, { 3: 20 }, 0],
      [30001, { 3: 20 }, 0],
    ]);
    expect(new Set(save.Equipments.map((p) => p.Id)).size).toBe(2);
    // Flattening the pushes lets the check hold whether the pieces arrive in one push or in
    // several.
    const added = pushes.filter((p) => p.cmdid === EnumS2C.EquipmentChanged).flatMap((p) => p.Added as Json[]);
    expect(added.map((p) => p.Id)).toEqual(save.Equipments.map((p) => p.Id));
    expect(Number(settled.buildingInfo.buildingEvent) & PRODUCING).toBe(0);
    settle({ idx: 9 });
    expect(save.Equipments).toHaveLength(2);
  });

  it("a forge running at log-out keeps its timer into the next login, and its piece comes at the settling after its end", async () => {
    const sandbox = await Sandbox.start();
    try {
      const first = await sandboxLogin(sandbox, "carol");
      // Counted before forging, since the fixture's save may already hold equipment; the end of
      // the case compares against it.
      const pieces = (first.save.Equipments as Json[]).length;
      expect(
        (await first.send({ cmdid: EnumC2S.SetBlackSmithQueueRequest, formulaId: 9301, count: 1 })).reply.Errno,
      ).toBe(0);
      const again = await sandboxLogin(sandbox, "carol");
      const smithy = (again.save.Buildings as Json[]).find((b) => b.buildingType === SMITHY)!;
      // The building's tags hold the key of its timer in the save's CDs, and the timer repeats the
      // building's start and end.
      const cd = String(((smithy.buildingTags as Json).data as Json).CD);
      const timer = (again.save.CDs as Record<string, Json>)[cd];
      expect(timer).toEqual({ Id: cd, Start: smithy.buildingStartTime, End: smithy.buildingCompleteTime });
      const settle = () => again.send({ cmdid: EnumC2S.UpdateBuildingProgressRequest, idx: smithy.buildingUuid });
      // a minute short of its end on the servers' clock: nothing yet, and the timer stays
      sandbox.clock.advance(Number(timer.End) - sandbox.clock.now() - 60_000);
      expect((await settle()).pushes.filter((p) => p.cmdid === EnumS2C.EquipmentChanged)).toEqual([]);
      // This last minute brings the clock up to the timer's End, where the piece is due.
      sandbox.clock.advance(60_000);
      const { pushes } = await settle();
      expect(pushes.filter((p) => p.cmdid === EnumS2C.EquipmentChanged)).toHaveLength(1);
      const last = (await sandboxLogin(sandbox, "carol")).save;
      // Read through a third login, so the new piece and the removed timer are seen in what the
      // sandbox stored, not in what was pushed.
      expect([(last.Equipments as Json[]).length, cd in (last.CDs as Json)]).toEqual([pieces + 1, false]);
    } finally {
      await sandbox.stop();
    }
  });
});
