/*
 * Checks what worn equipment adds to a hero's stats by running CalcHeroStat on a hero whose
 * character row holds zeros, so the totals come from the equipment and the rows a test sets.
 * Pieces are built with item and gems, and run returns the fixed and percent records it passed in
 * to be filled. Step growth is also tested directly, without a hero. The config tables outlive a
 * test, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GemsetsConfig } from "../../src/configurations/cfg_gemSets";
import { StrengthenConfig } from "../../src/configurations/cfg_strengthen";
import { TreasurelevelConfig } from "../../src/configurations/cfg_treasureLevel";
import { AttributeType } from "../../src/configurations/enum";
import type { CfgStrengthen } from "../../src/configurations/type_strengthen";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { stepGrowth, stepsOf } from "../../src/types/computeEquipEnhance";
import { EquipmentInfo, GemHoleInfo } from "../../src/types/EquipmentInfo";
import { HeroInfo } from "../../src/types/HeroInfo";
import { charRow, clearStatTables, setCharacters, setRows } from "./statTables";

const A = AttributeType;

function item(id: string, fields: Partial<EquipmentInfo> = {}): EquipmentInfo {
  return Object.assign(new EquipmentInfo(), { Id: id, DisplayName: id }, fields);
}

function gems(...levels: number[]): GemHoleInfo[] {
  return levels.map((l) => Object.assign(new GemHoleInfo(), { GemTypeId: 1, GemLevel: l }));
}

/**
 * worn lists equipment ids by slot, with an empty string at index 0 so that slot 1 is index 1;
 * equips has no such placeholder. HeroType 7 must match the character row made before each test.
 */
function run(worn: string[], equips: (EquipmentInfo | undefined)[]) {
  const fixed: Record<number, number> = {};
  const percent: Record<number, number> = {};
  const hero = Object.assign(new HeroInfo("h1"), { HeroType: 7, HeroLevel: 1, Equipments: worn });
  CalcHeroStat({ hero, equips, addtionalPropFixed: fixed, addtionalPropPercent: percent });
  return { fixed, percent };
}

/** Six ordinary slots and the treasure slot, at these refine levels. */
function fullSet(levels: number[]) {
  const worn = ["", ...levels.map((_, i) => "e" + (i + 1))];
  return run(
    worn,
    levels.map((qh, i) => item("e" + (i + 1), { QH: qh })),
  );
}

beforeEach(() => {
  clearStatTables();
  setCharacters(charRow(7));
});

describe("step growth", () => {
  const table = (rates: number[]) =>
    stepsOf(Object.fromEntries(rates.map((rate, i) => [i + 1, { rate }])), (row) => row.rate);

  // Rates are running totals, and growth is summed one level at a time. On 100 the third step is
  // 0.15 - 0.1, just under 0.05 in floating point, so 5 + 5 + 4 gives 14, not 15. A level adds at
  // least 1, even on a base of 0 or past the last row.
  it.each([
    ["refine 0.05 / 0.1 / 0.15 on 100", 100, [0.05, 0.1, 0.15], 3, 14],
    ["treasure 0.075 / 0.15 / 0.255 / 0.375 on 1000", 1000, [0.075, 0.15, 0.255, 0.375], 4, 375],
    ["a step below 1 on 10", 10, [0.05, 0.1, 0.15], 3, 3],
    ["a base of 0", 0, [0.05, 0.1], 2, 2],
    ["level 0", 100, [0.05], 0, 0],
    ["levels beyond the table", 100, [0.05], 3, 5 + 1 + 1],
  ])("%s gives %s", (_name, v, rates, q, expected) => {
    expect(stepGrowth(v, q, table(rates))).toBe(expected);
  });

  it("adds base, refine and treasure growth of each base attribute, and the refine row's flat bonus", () => {
    setRows(StrengthenConfig, {
      1: { attribute_add: 0.05, fixed_attack: 1000 },
      2: { attribute_add: 0.1, fixed_attack: 7 },
    });
    setRows(TreasurelevelConfig, { 1: { attr_rate: 0.5 } });
    // Refine adds 5 + 5 and treasure 50 to Attack, and only the reached row's flat 7 counts, not
    // row 1's 1000. Hit starts at 0 and still gains 1 from each of two refine levels and one
    // treasure level, hence 3.
    const piece = item("a", { QH: 2, TreasureLevel: 1, BaseAttr: { [A.Attack]: 100, [A.Hit]: 0 } });
    const { fixed } = run(["", "a"], [piece]);
    expect(fixed).toEqual({ [A.Attack]: 100 + 10 + 50 + 7, [A.Hit]: 3 });
  });
});

describe("item maps", () => {
  it("routes extra attributes by kind and adds additional, enchant and gem attributes as flat amounts", () => {
    const piece = item("a", {
      AdditionalAttr: { [A.Defense]: 3 },
      ExtraAttr: { [A.Attack]: 0.05, [A.DamageAdd]: 0.05 },
      EnchantAttr: { [A.Defense]: 4 },
      GemHole: [
        Object.assign(new GemHoleInfo(), { GemTypeId: 1, GemLevel: 2, GemAttr: { [A.Hit]: 9 } }),
        Object.assign(new GemHoleInfo(), { GemTypeId: 0, GemAttr: { [A.Hit]: 100 } }),
      ],
    });
    // Slot 1 names a piece that equips leaves undefined, which must not stop slot 2 from counting.
    // Hit is 9 because a hole with GemTypeId 0 adds nothing.
    const { fixed, percent } = run(["", "x", "a"], [undefined, piece]);
    expect(fixed).toEqual({ [A.Defense]: 7, [A.DamageAdd]: 0.05, [A.Hit]: 9 });
    expect(percent).toEqual({ [A.Attack]: 0.05 });
  });
});

describe("gem set", () => {
  beforeEach(() =>
    setRows(
      GemsetsConfig,
      Object.fromEntries(
        [54, 108, 162, 216].map((l, i) => [
          i + 1,
          { level_require: l, attribute: [{ type: A.Attack, fixed: true, value: l }] },
        ]),
      ),
    ),
  );

  // Levels are summed over the gems: 100 + 50 = 150 reaches 108 but not 162. A total of 216 meets
  // all four rows and still gives 216, not their sum of 540.
  it.each([
    [[100, 50], 108],
    [[53], undefined],
    [[216], 216],
  ])("gem levels %j choose only the row of %s", (levels, attack) => {
    expect(run(["", "a"], [item("a", { GemHole: gems(...levels) })]).fixed[A.Attack]).toBe(attack);
  });
});

describe("refine set", () => {
  beforeEach(() => {
    const rows: Record<number, Partial<CfgStrengthen>> = {};
    for (let l = 1; l <= 20; l++) rows[l] = { attribute_add: 0, perAttack: l / 100, attack: l };
    setRows(StrengthenConfig, rows);
  });

  it("takes the lowest refine level of the six ordinary slots, whatever the treasure's", () => {
    // The first six levels have 12 as their lowest, so row 12 gives 0.12 and 12. The 1 in seventh
    // place is the treasure's and would lead to row 1 if it counted.
    const { fixed, percent } = fullSet([12, 15, 12, 20, 13, 12, 1]);
    expect(percent[A.Attack]).toBe(0.12);
    expect(fixed[A.Attack]).toBe(12);
  });

  it("is not given with an empty waist slot", () => {
    const worn = ["", "e1", "e2", "e3", "e4", "", "e6"];
    const { percent } = run(
      worn,
      ["e1", "e2", "e3", "e4", "e6"].map((id) => item(id, { QH: 12 })),
    );
    expect(percent[A.Attack]).toBeUndefined();
  });
});

describe("a piece computed again", () => {
  beforeEach(() => setRows(StrengthenConfig, { 1: { attribute_add: 0.5, fixed_attack: 3 }, 2: { attribute_add: 1 } }));

  // The same piece goes through two runs with a change between them, so a result remembered from
  // the first would show. In the second case row 2 has no flat bonus, so the 3 drops out as
  // another step of 5 comes in.
  it.each([
    ["after an update gave it new maps", (p: EquipmentInfo) => (p.BaseAttr = { [A.Attack]: 20 }), 20 + 10 + 3],
    ["after its refine level rose", (p: EquipmentInfo) => (p.QH = 2), 10 + 5 + 5],
    ["after a gem was set in its hole", (p: EquipmentInfo) => (p.GemHole[0].GemTypeId = 1), 10 + 5 + 3 + 7],
    ["after its refine table was loaded again", () => setRows(StrengthenConfig, { 1: { attribute_add: 0.2 } }), 10 + 2],
  ])("adds what it holds now, %s", (_name, change, attack) => {
    const piece = item("a", {
      QH: 1,
      BaseAttr: { [A.Attack]: 10 },
      GemHole: [Object.assign(new GemHoleInfo(), { GemLevel: 1, GemAttr: { [A.Attack]: 7 } })],
    });
    expect(run(["", "a"], [piece]).fixed[A.Attack]).toBe(10 + 5 + 3);
    change(piece);
    expect(run(["", "a"], [piece]).fixed[A.Attack]).toBe(attack);
  });
});
