/*
 * Runs the city commands on small hand-built saves and checks what a building's new level opens,
 * both in the save's Unlock and in the UnlockEffectChanged pushes. A test builds a save, asks
 * through answersIn, and where an upgrade runs, moves its own clock forward before settling it.
 * The handlers change the save object in place, so the results are read from the objects that were
 * passed in.
 */
import { describe, expect, it } from "vitest";
import { UnlockType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { cityCommands } from "../../tools/sandbox/SandboxCity";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";

const UPGRADE = 123;
const SETTLE = 124;
const FINISH_NOW = 125;
const TRIAL = 11;

describe("what a level opens", () => {
  it.each([
    ["settled when its time is up", [SETTLE]],
    ["finished at once, then settled", [FINISH_NOW, SETTLE]],
  ])("the hall raised to 3 and %s opens the trial once, in the save and by a push", (_, ends) => {
    const hall = { buildingUuid: 1, affiliateId: 1, buildingType: 1, buildingLevel: 2, buildingEvent: 0 };
    // stone and wood enough for the level's price
    const held = Array.from({ length: 13 }, () => [10_000, 0]);
    // the zone's first content level, whose caps the hall's next level lies under
    const save = {
      Buildings: [hall],
      CurrentAndMax: held,
      Unlock: { FunctionTypes: [4], Buildings: [1, 3, 7, 8] },
      __zoneDlc: 1,
    };
    // The context reads the time through a closure over this variable, so adding to it later is
    // what lets the upgrade's time run out.
    let clock = Date.now();
    const context = contextFor(save, { now: () => clock });
    const { pushes } = context.session;
    const replies = answersIn(cityCommands, context);
    replies(UPGRADE)({ buildingId: 1 });
    // the hall's third level takes five minutes
    clock += 300_000;
    for (const end of ends) replies(end)({ idx: 1 });
    const unlocks = pushes.filter((p) => p.cmdid === EnumS2C.UnlockEffectChanged);
    // A list of exactly one push: after FINISH_NOW and SETTLE a second notice for the same level
    // would fail here.
    expect(unlocks).toEqual([expect.objectContaining({ Unlock: 2, Value: TRIAL })]);
    expect(save.Unlock.FunctionTypes).toEqual([4, TRIAL]);
    // the building kind the level also opens is already held: nothing said again
    expect(save.Unlock.Buildings).toEqual([1, 3, 7, 8]);
  });

  it("客卿别院 raised to 3 lets three elders out: the save's limit and its push follow the level, once", () => {
    const house = { buildingUuid: 6, affiliateId: 1, buildingType: 14, buildingLevel: 2, buildingEvent: 0 };
    const held = Array.from({ length: 13 }, () => [1_000_000, 0]);
    // a zone of the second content version, whose buildings reach past level 3
    const save = { Buildings: [house], CurrentAndMax: held, Unlock: { ElderChuShanCount: 2 }, __zoneDlc: 2 };
    let clock = Date.now();
    const context = contextFor(save, { now: () => clock });
    const replies = answersIn(cityCommands, context);
    expect(replies(UPGRADE)({ buildingId: 6 })).not.toHaveProperty("Errno");
    clock += 86_400_000;
    // The second settling finds the level already at 3 and must neither raise it to 4 nor push
    // again.
    replies(SETTLE)({ idx: 6 });
    replies(SETTLE)({ idx: 6 });
    expect(house.buildingLevel).toBe(3);
    expect(save.Unlock.ElderChuShanCount).toBe(3);
    const unlocks = context.session.pushes.filter((p) => p.cmdid === EnumS2C.UnlockEffectChanged);
    expect(unlocks).toEqual([expect.objectContaining({ Unlock: UnlockType.ElderChuShanCount, Value: 3 })]);
  });

  it("a level that opens nothing pushes nothing", () => {
    const quarry = { buildingUuid: 3, affiliateId: 1, buildingType: 7, buildingLevel: 2, buildingEvent: 0 };
    const context = contextFor({ Buildings: [quarry] });
    answersIn(cityCommands, context)(SETTLE)({ idx: 3 });
    // The whole list is compared, so a push of any kind fails, not just an unlock.
    expect(context.session.pushes).toEqual([]);
  });
});
