/*
 * Checks the two lookups behind VIP and subscription bonuses: one reads a column of the VIP table,
 * the other gives fixed amounts that need no row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VipconfigConfig } from "../../src/configurations/cfg_vipconfig";
import { VIPEffect } from "../../src/configurations/enum";
import { CalcSubscribeEffect, CalcVIPEffect } from "../../src/types/CalcVipEffect";
import { setRows } from "./statTables";

beforeEach(() =>
  setRows(VipconfigConfig, { 1: { resource_add: 0.05, building_reduce: 0.1 }, 2: { resource_add: 0.1 } }),
);

describe("VIP effects", () => {
  it("reads the row keyed level + 1", () => {
    expect(CalcVIPEffect(0, VIPEffect.ResourceAdd)).toBe(0.05);
    // Level 1 reads row 2, so its bonus is 0.1, while level 0 has the 0.05 of row 1.
    expect(CalcVIPEffect(1, VIPEffect.ResourceAdd)).toBe(0.1);
    expect(600000 * (1 - CalcVIPEffect(0, VIPEffect.BuildingReduce))).toBe(540000);
  });

  it("gives 0 at a level without a row, for a column the row lacks, and for an unknown effect", () => {
    // Level 2 would need row 3, which the setup leaves out.
    for (const effect of Object.values(VIPEffect)) expect(CalcVIPEffect(2, effect)).toBe(0);
    expect(CalcVIPEffect(1, VIPEffect.ExpAdd)).toBe(0);
    expect(CalcVIPEffect(0, "cfg_id" as VIPEffect)).toBe(0);
  });
});

describe("subscription effects", () => {
  it.each([
    [VIPEffect.ExpAdd, 0.15],
    [VIPEffect.ResourceAdd, 0.3],
    [VIPEffect.TokenAdd, 2],
  ])("give %s %s with a subscription and 0 without", (effect, value) => {
    // An end of 0 already counts as a subscription, while a record without end does not, so a
    // plain truthiness test on end would break this.
    expect(CalcSubscribeEffect({ end: 0 }, effect)).toBe(value);
    expect(CalcSubscribeEffect(undefined, effect)).toBe(0);
    expect(CalcSubscribeEffect(null, effect)).toBe(0);
    expect(CalcSubscribeEffect({}, effect)).toBe(0);
  });

  it("give 0 for every other effect", () => {
    // Built from the enum, so an effect added later is expected to give 0 until it is listed here.
    const others = Object.values(VIPEffect).filter(
      (e) => ![VIPEffect.ExpAdd, VIPEffect.ResourceAdd, VIPEffect.TokenAdd].includes(e),
    );
    expect(others.map((e) => CalcSubscribeEffect({ end: 1 }, e))).toEqual(others.map(() => 0));
  });
});
