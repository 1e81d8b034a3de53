/*
 * Runs CalcHeroStat with the bonuses that reach a disciple from outside his own record: pets,
 * formations, jobs, technology, reputation, elders, bonds and power level. They are passed as
 * arguments of the calculation, where the hero himself stays a plain level 1 disciple of type 7.
 * Each case fills the tables it needs, calls sums and compares the fixed and percent maps. Tables
 * are cleared before each case, so a bonus can come only from rows set for that case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AffinityConfig } from "../../src/configurations/cfg_affinity";
import { ElderattributeConfig } from "../../src/configurations/cfg_elderAttribute";
import { FormationConfig } from "../../src/configurations/cfg_formation";
import { JobConfig } from "../../src/configurations/cfg_job";
import { PetattributeConfig } from "../../src/configurations/cfg_petAttribute";
import { PowerlevelConfig } from "../../src/configurations/cfg_powerLevel";
import { AttributeType } from "../../src/configurations/enum";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { HeroInfo } from "../../src/types/HeroInfo";
import type { HeroStatArgs } from "../../src/types/HeroStatArgs";
import { charRow, clearStatTables, setCharacters, setRows } from "./statTables";

const A = AttributeType;

function sums(args: Partial<HeroStatArgs>): { fixed: Record<number, number>; percent: Record<number, number> } {
  const fixed: Record<number, number> = {};
  const percent: Record<number, number> = {};
  const hero = Object.assign(new HeroInfo("h1"), { HeroType: 7, HeroLevel: 1 });
  // The case's arguments are spread last, so they may replace the hero or the maps; if a map were
  // replaced, the returned one would stay empty.
  CalcHeroStat({ hero, addtionalPropFixed: fixed, addtionalPropPercent: percent, ...args });
  return { fixed, percent };
}

beforeEach(() => {
  clearStatTables();
  setCharacters(charRow(7));
});

describe("spirit beasts", () => {
  beforeEach(() =>
    setRows(PetattributeConfig, {
      1001: { attack: 100, hit: 3, damageAdd: 0.05 },
      2001: { attack: 100 },
    }),
  );
  // The row key joins pet id and level, as in 1001 for pet 1 at level 1. Pet 3 has no row and adds
  // nothing.
  const pets = [
    { cfgId: 1, level: 1 },
    { cfgId: 2, level: 1 },
    { cfgId: 3, level: 1 },
  ];

  it("count the current pet in full and the others at 0.4, floored but for the damage rates", () => {
    const { fixed } = sums({ pets, currentPet: 2 });
    // Pet 2 is current and gives its full 100, pet 1 gives 100 * 0.4 = 40. Its Hit of 3 * 0.4 =
    // 1.2 is floored to 1, but the damage rate stays 0.02, as flooring would wipe it out.
    expect(fixed).toEqual({ [A.Attack]: 140, [A.Hit]: 1, [A.DamageAdd]: 0.05 * 0.4 });
  });

  it("count every pet at 0.4 without a current pet", () => {
    expect(sums({ pets, currentPet: 0 }).fixed[A.Attack]).toBe(80);
  });
});

describe("formations", () => {
  beforeEach(() =>
    setRows(FormationConfig, {
      5: {
        cfg_id: 5,
        level_max: 10,
        perAttack: 0.2,
        damageAdd: 0.03,
        attribute2: [{ type: A.Defense, fixed: true, value: 10, growth: 2 }],
      },
    }),
  );
  // Position 2 matches the attribute2 column of the row; the table has no column for position 10.
  const team = (position: number, id = "h1") => ({ FormationId: 5, Members: [{ Id: id, Position: position }] });

  it("give the full-level bonus and the position bonus grown to the formation's level", () => {
    const { fixed, percent } = sums({ formations: [{ CfgId: 5, Level: 10 }], team: team(2) });
    // Growth counts the levels after the first: 10 + 9 * 2 = 28 at level 10. Level 10 is also
    // level_max, which unlocks the DamageAdd and Attack bonuses.
    expect(fixed).toEqual({ [A.DamageAdd]: 0.03, [A.Defense]: 28 });
    expect(percent).toEqual({ [A.Attack]: 0.2 });
  });

  it("below the maximum level give only the position bonus", () => {
    const { fixed, percent } = sums({ formations: [{ CfgId: 5, Level: 3 }], team: team(2) });
    // At level 3 the position bonus is 10 + 2 * 2 = 14, and the two full-level bonuses are missing
    // altogether.
    expect(fixed).toEqual({ [A.Defense]: 14 });
    expect(percent).toEqual({});
  });

  it.each([
    ["at position 10", team(10)],
    ["outside the team", team(2, "other")],
    ["in a team of another formation", { ...team(2), FormationId: 6 }],
  ])("give no position bonus to a disciple %s", (_name, t) => {
    // Level 3 is below the maximum, so no full-level bonus can hide a position bonus given by
    // mistake.
    expect(sums({ formations: [{ CfgId: 5, Level: 3 }], team: t }).fixed).toEqual({});
  });
});

describe("jobs, technology, reputation, elders", () => {
  it("add the own job and the sect-wide job effects as fractions", () => {
    setRows(JobConfig, { 4: { effect_self: [{ type: A.Attack, value: 0.1 }] } });
    // The own job and the sect-wide effect both name Attack and add up: 0.1 + 0.1 = 0.2.
    expect(sums({ job: 4, jobEffects: { [A.Attack]: 0.1 } }).percent).toEqual({ [A.Attack]: 0.2 });
  });

  it("add an elder's row of its level and skip an elder without a row", () => {
    // The key joins elder and level: elder 3 at level 2 reads row 302. Elder 4 has no row.
    setRows(ElderattributeConfig, { 302: { attack: 30, damage_add: 0.01 } });
    expect(
      sums({
        elders: [
          [3, 2],
          [4, 1],
        ],
      }).fixed,
    ).toEqual({ [A.Attack]: 30, [A.DamageAdd]: 0.01 });
  });

  it("add technology entries unchanged and reputation / 2000 to attack, defense and health", () => {
    const techAttrs = [
      { type: A.Hit, fixed: true, value: 5 },
      { type: A.Hit, fixed: false, value: 0.1 },
    ];
    const { fixed, percent } = sums({ techAttrs, force: 100 });
    expect(fixed).toEqual({ [A.Hit]: 5 });
    // Reputation 100 gives 100 / 2000 = 0.05 to the three attributes, beside the technology
    // fraction on Hit.
    expect(percent).toEqual({ [A.Hit]: 0.1, [A.Attack]: 0.05, [A.Defense]: 0.05, [A.Health]: 0.05 });
  });
});

describe("affinity bonds and power level", () => {
  // The hero is type 7. Bond 2 does not list him, so its level 3 gives nothing; bond 3 lists him
  // twice yet must count once.
  beforeEach(() =>
    setRows(AffinityConfig, {
      1: {
        heroes: [7, 8],
        effect1: [{ type: A.Attack, fixed: true, value: 1 }],
        effect2: [{ type: A.Attack, fixed: true, value: 10 }],
        effect3: [{ type: A.Attack, fixed: true, value: 100 }],
      },
      2: { heroes: [8], effect1: [{ type: A.Hit, fixed: true, value: 1 }] },
      3: { heroes: [7, 7], effect1: [{ type: A.Defense, fixed: true, value: 1 }] },
    }),
  );

  // A bond adds up the effects of all stages up to its level: level 2 gives 1 + 10 = 11, level 3
  // gives 111. At level 0 the key stays absent.
  it.each([
    [0, undefined],
    [1, 1],
    [2, 11],
    [3, 111],
  ])("a bond at level %s gives %s", (level, attack) => {
    const { fixed } = sums({ affinity: { 1: { level }, 2: { level: 3 }, 3: { level: 1 } } });
    expect(fixed[A.Attack]).toBe(attack);
    expect(fixed[A.Hit]).toBeUndefined();
    expect(fixed[A.Defense]).toBe(1);
  });

  it("sums the rows of every power level reached", () => {
    setRows(PowerlevelConfig, {
      1: { attribute: [{ type: A.Attack, fixed: true, value: 1 }] },
      2: { attribute: [] },
      3: {
        attribute: [
          { type: A.Attack, fixed: true, value: 100 },
          { type: A.Attack, fixed: false, value: 0.1 },
        ],
      },
      4: { attribute: [{ type: A.Attack, fixed: true, value: 1000 }] },
    });
    const { fixed, percent } = sums({ powerLevel: 3 });
    // Rows 1 to 3 are reached, 1 + 0 + 100 = 101; an empty attribute list in between does not stop
    // the sum, and row 4 stays out.
    expect([fixed[A.Attack], percent[A.Attack]]).toEqual([101, 0.1]);
    // a level far above the table ends at its last row instead of counting up to it
    for (const powerLevel of [1e12, Infinity]) {
      expect(sums({ powerLevel }).fixed[A.Attack]).toBe(1101);
    }
  });
});
