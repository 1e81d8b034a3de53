/*
 * Checks the shipped building table against itself: the effects listed for a level must agree with
 * that level's yield and store columns, and the branch halls must list a gain in power. Both tests
 * read the rows through levels.
 */
import { describe, expect, it } from "vitest";
import { BuildingEffect, BuildingType } from "../../src/configurations/enum";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { rowOf } from "../../tools/sandbox/SandboxTables";

/** The shipped level rows of a building type: its effects, base yield a tick and store. */
function levels(type: number) {
  // A type without a row gives an empty list instead of throwing. The loops below would pass on an
  // empty list, which is why the first test checks the length beforehand.
  return Object.values(rowOf(BuildingConfig, type)?.levels ?? {}).map((l) => ({
    level: l.level,
    effect: l.effect,
    speed: l.speed,
    store: l.max_limit,
  }));
}

describe("what the shipped buildings give at each level", () => {
  it.each([
    ["the quarry", BuildingType.CaiShiChang, BuildingEffect.GetStone, BuildingEffect.MaxStone],
    ["the lumber yard", BuildingType.FaMuChang, BuildingEffect.GetWood, BuildingEffect.MaxWood],
  ])("%s names the yield and store its collecting reads", (_name, type, yieldKind, storeKind) => {
    const rows = levels(type);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows)
      expect(row.effect).toEqual([
        expect.objectContaining({ type: yieldKind, value: row.speed }),
        expect.objectContaining({ type: storeKind, value: row.store }),
      ]);
  });

  it("each branch hall names what it adds to the sect's power", () => {
    for (const type of [BuildingType.DaDian1, BuildingType.DaDian2, BuildingType.DaDian3])
      for (const row of levels(type)) expect(row.effect.map((e) => e.type)).toContain(BuildingEffect.AddForce);
  });
});
