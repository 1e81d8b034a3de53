/*
 * Pins how a disciple's or monster's stats are computed: base values from the character row, bonus
 * sums on top, then rounding, scaling and the battle power. Tests write a character row into
 * shared tables that are emptied before each one, run the calculation, and check the record of
 * results or its array form. Several also check what is written back to the caller: the disciple's
 * cached power and the two bonus sums passed in.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CharattributebaseConfig } from "../../src/configurations/cfg_charAttributeBase";
import { FormationConfig } from "../../src/configurations/cfg_formation";
import { AttributeType } from "../../src/configurations/enum";
import { CalcHeroStat, roundResult, Statues } from "../../src/types/CalcHeroStat";
import { RATE_FIELDS, type StatuesField } from "../../src/types/Statues";
import { getEnhancedProps } from "../../src/types/getEnhancedProps";
import { HeroInfo } from "../../src/types/HeroInfo";
import type { HeroStatArgs } from "../../src/types/HeroStatArgs";
import { charRow, clearStatTables, setCharacters, setRows } from "./statTables";

/**
 * Type 1 matches the character row most tests set, so the defaults find that row.
 */
function hero(type = 1, level = 1): HeroInfo {
  const h = new HeroInfo("h1");
  h.HeroType = type;
  h.HeroLevel = level;
  return h;
}

/**
 * The given arguments are spread last and may replace the default disciple. isAdd stays unset
 * unless a test passes it, which means bonuses are not applied to the result.
 */
function run(args: Partial<HeroStatArgs> = {}): Statues {
  return CalcHeroStat({ hero: hero(), ...args });
}

beforeEach(() => clearStatTables());

describe("rounding", () => {
  // Rates are multiplied by 10,000, floored and divided back. In binary, 0.57 x 10,000 falls just
  // under 5,700 and so loses a step, while 0.29 does not. Flooring takes a negative rate away from
  // zero: -1,234.56 becomes -1,235.
  it.each([
    [0.57, 0.5699],
    [0.29, 0.29],
    [-0.123456, -0.1235],
  ])("keeps a rate of %s as %s", (rate, expected) => {
    setCharacters(charRow(1, { CriticalRate: rate }));
    expect(run().EnhancedCriticalRate).toBe(expected);
  });

  // 10.6 + 10.6 = 21.2 gives 21, whereas adding the two floored values would give 20. The array
  // form must agree with the record.
  it("sums the proficiencies before they are floored", () => {
    setCharacters(charRow(1, { prof_fist: 10.6, prof_sword: 10.6 }));
    const ret = run();
    expect([ret.EnhancedProfFist, ret.EnhancedProfSword, ret.EnhancedProfAll]).toEqual([10, 10, 21]);
    expect(getEnhancedProps({ hero: hero() })[AttributeType.ProfAll]).toBe(21);
  });

  // Flooring happens twice, before and after the scale. At 0.5 a whole number goes 12.345678, 12,
  // 6 and a rate 12.3456, 6.1728. Only names beginning with Enhanced are scaled.
  it.each([1, 0.5])("rounds every field of the result at scale %s: whole numbers, rates to four decimals", (scale) => {
    const ret = new Statues();
    const fields = Object.keys(ret) as StatuesField[];
    for (const f of fields) ret[f] = 12.345678;
    roundResult(ret, scale);
    for (const f of fields) {
      const scaled = f.startsWith("Enhanced") && scale !== 1;
      const expected = RATE_FIELDS.includes(f)
        ? Math.floor(Math.floor(123456.78) * (scaled ? scale : 1)) / 10000
        : f === "EnhancedProfAll"
          ? Math.floor(Math.floor(5 * 12.345678) * (scaled ? scale : 1))
          : Math.floor(12 * (scaled ? scale : 1));
      expect([f, ret[f]]).toEqual([f, expected]);
    }
  });

  // 83 + 117 + 79 + 124 = 403, a quarter of which is 100.75.
  it("averages the four aptitudes, floored, in the array form", () => {
    setCharacters(charRow(1, { strength: 83, wisdom: 117, willpower: 79, charm: 124 }));
    expect(getEnhancedProps({ hero: hero() })[AttributeType.BaseAverage]).toBe(100);
  });
});

describe("applying the sums", () => {
  // The groups treat a fraction sum differently: charm is multiplied by the sum itself, 100 x 0.1
  // = 10, attack by one plus the sum, 100 x 1.1 = 110.
  it.each([
    ["charm", AttributeType.Charm, "EnhancedCharm", 10],
    ["attack", AttributeType.Attack, "EnhancedAttack", 110],
  ] as const)("multiplies %s 100 with a fraction sum of 0.1 as its group says", (column, type, field, expected) => {
    setCharacters(charRow(1, { [column]: 100 }));
    expect(run({ isAdd: true, jobEffects: { [type]: 0.1 } })[field]).toBe(expected);
  });

  it("adds flat sums before fractions: (value + flat) x (1 + fraction)", () => {
    setCharacters(charRow(1, { attack: 100 }));
    const ret = run({
      isAdd: true,
      jobEffects: { [AttributeType.Attack]: 0.5 },
      techAttrs: [{ type: AttributeType.Attack, fixed: true, value: 20 }],
    });
    // (100 + 20) x 1.5 = 180; applying the fraction first would give 100 x 1.5 + 20 = 170.
    expect(ret.EnhancedAttack).toBe(180);
  });

  // The two objects passed in are filled in place, so a caller can read the sums even though the
  // result ignores them.
  it("without isAdd keeps the base values but still fills the sums for the caller", () => {
    setCharacters(charRow(1, { attack: 100 }));
    const fixed: Record<number, number> = {};
    const percent: Record<number, number> = {};
    const ret = run({
      addtionalPropFixed: fixed,
      addtionalPropPercent: percent,
      jobEffects: { [AttributeType.Attack]: 0.5 },
      techAttrs: [{ type: AttributeType.Attack, fixed: true, value: 20 }],
      force: 100,
    });
    expect(ret.EnhancedAttack).toBe(100);
    expect(fixed).toEqual({ [AttributeType.Attack]: 20 });
    // The force of 100 adds 0.05 to attack, defense and health alike; on attack it joins the job's
    // 0.5.
    expect(percent).toEqual({
      [AttributeType.Attack]: 0.55,
      [AttributeType.Defense]: 0.05,
      [AttributeType.Health]: 0.05,
    });
  });

  // The load stays at its base of 50 despite the flat 30, and the resistance at 0 despite both a
  // flat and a fractional bonus, even with isAdd set.
  it("collects Load and Resistant bonuses without applying them", () => {
    setCharacters(charRow(1, { load: 50 }));
    const techAttrs = [
      { type: AttributeType.Load, fixed: true, value: 30 },
      { type: AttributeType.Resistant, fixed: true, value: 0.2 },
      { type: AttributeType.Resistant, fixed: false, value: 0.2 },
    ];
    const ret = run({ isAdd: true, techAttrs });
    expect([ret.EnhancedLoad, ret.EnhancedResistant]).toEqual([50, 0]);
  });
});

describe("scale", () => {
  // The odd attack and the rate of 0.57 both leave a remainder when halved, so the flooring shows.
  beforeEach(() => setCharacters(charRow(1, { health: 1000, attack: 101, speed: 1100, CriticalRate: 0.57 })));

  // The rate goes 0.57, 5,699, 2,849.5, 2,849. The level is not scaled. The power is (500 + 975 -
  // 165) / 10 = 131, and it stays out of the disciple's record, where a scaled figure would
  // replace the real one.
  it("halves and floors the enhanced fields, computes the power from them and leaves the record's power", () => {
    const h = hero();
    h.CachedPower = 7;
    const ret = CalcHeroStat({ hero: h, propScale: 0.5 });
    expect([ret.EnhancedMaxHealth, ret.EnhancedAttack, ret.EnhancedCriticalRate, ret.Level]).toEqual([
      500, 50, 0.2849, 1,
    ]);
    // the halved speed of 550 counts against the power too
    expect(ret.CachedPower).toBe(Math.ceil((500 + 50 * 19.5 + ((550 - 1100) * 30) / 100) / 10));
    expect(h.CachedPower).toBe(7);
  });

  // A scale of 0 or none at all counts as full scale. The speed of 1,100 then adds nothing to the
  // power: (1,000 + 1,969.5) / 10 rounds up to 297.
  it.each([1, 0, undefined])("at scale %s writes the power to the record", (propScale) => {
    const h = hero();
    const ret = CalcHeroStat({ hero: h, propScale });
    expect(ret.EnhancedMaxHealth).toBe(1000);
    expect(ret.CachedPower).toBe(Math.ceil((1000 + 101 * 19.5) / 10));
    expect(h.CachedPower).toBe(ret.CachedPower);
  });

  // The result object passed in is filled and returned itself. Its own power is still floored from
  // 12.7 to 12, but the disciple's record keeps its 7.
  it("leaves the power alone when asked not to compute it", () => {
    const h = hero();
    h.CachedPower = 7;
    const given = new Statues();
    given.CachedPower = 12.7;
    const ret = CalcHeroStat({ hero: h, ret: given, overwriteCachedPower: false });
    expect(ret).toBe(given);
    expect([ret.CachedPower, h.CachedPower]).toEqual([12, 7]);
  });
});

describe("monsters", () => {
  // The level row's values are multipliers here: 100 x 2 and 1,000 x 3. The formation, technique,
  // force and elders passed along would each be a bonus for a disciple and must not move these
  // figures.
  it("scale by level and ignore every disciple-path input", () => {
    setCharacters(charRow(1, { is_monster: true, attack: 100, health: 1000 }));
    setRows(CharattributebaseConfig, { 1: { char_level: 1, attack: 2, health: 3 } });
    setRows(FormationConfig, { 5: { cfg_id: 5, level_max: 1, perAttack: 0.5 } });
    const ret = run({
      isAdd: true,
      formations: [{ CfgId: 5, Level: 1 }],
      techAttrs: [{ type: AttributeType.Attack, fixed: true, value: 20 }],
      force: 2000,
      elders: [[1, 1]],
    });
    expect([ret.EnhancedAttack, ret.EnhancedMaxHealth]).toEqual([200, 3000]);
  });

  // The missing row does not stop the calculation: from a base of 0, the flat 20 is still applied.
  // The spy keeps the expected error off the console.
  it("without a character row computes from zeros and logs the missing row", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const ret = run({ techAttrs: [{ type: AttributeType.Attack, fixed: true, value: 20 }], isAdd: true });
    expect([ret.EnhancedAttack, ret.EnhancedMaxHealth]).toEqual([20, 0]);
    expect(error).toHaveBeenCalledWith("CalcHeroStat: no charactor row for HeroType 1");
    error.mockRestore();
  });
});

describe("array form", () => {
  // The resistance already in the array survives although the record holds 0.5, and the power is
  // floored from 9.9 to 9 on the way.
  it("fills only its own entries and leaves the others", () => {
    const ret = new Statues();
    ret.EnhancedResistant = 0.5;
    ret.EnhancedUnitedAttack = 0.25;
    ret.CachedPower = 9.9;
    const arr: number[] = [];
    arr[AttributeType.Resistant] = -1;
    Statues.FillDict(arr, ret);
    expect(arr[AttributeType.Resistant]).toBe(-1);
    expect(arr[AttributeType.UnitedAttack]).toBe(0.25);
    expect(arr[AttributeType.BattlePower]).toBe(9);
    // Tests with the in operator, because an entry set to undefined would look the same as one
    // never written.
    for (const t of [AttributeType.Unknown, AttributeType.ProfSelf, AttributeType.ProfOther, AttributeType.MaxZhenQi]) {
      expect(t in arr).toBe(false);
    }
  });
});
