/*
 * Checks the battle power, which is a weighted attribute part times 1 + factor, divided by 10 and
 * rounded up. The first block tests the weights by leaving the factor at 0. The second holds the
 * attribute part at 10000, through powerOf or an equal character row, so that the skills, talents,
 * hallows and damage rates show up in the factor alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HallowsConfig } from "../../src/configurations/cfg_hallows";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { WeaponType } from "../../src/configurations/enum";
import type { CfgCharactor } from "../../src/configurations/type_charactor";
import { computeBattlePower } from "../../src/types/HeroBattlePower";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { HeroInfo } from "../../src/types/HeroInfo";
import { SkillInfo } from "../../src/types/SkillInfo";
import { Statues } from "../../src/types/Statues";
import { charRow, clearStatTables, setCharacters, setRows } from "./statTables";

function statues(fields: Partial<Statues>): Statues {
  // A speed of 1100 weighs nothing, so it is the neutral default; a test that wants speed to count
  // overrides it through fields.
  return Object.assign(new Statues(), { EnhancedSpeed: 1100 }, fields);
}

function hero(fields: Partial<HeroInfo> = {}): HeroInfo {
  return Object.assign(new HeroInfo("h1"), { HeroType: 7, HeroLevel: 1 }, fields);
}

function skill(id: number, level: number): SkillInfo {
  return Object.assign(new SkillInfo(), { SkillId: id, SkillLevel: level });
}

const char = (columns: Partial<CfgCharactor> = {}) => charRow(7, columns) as CfgCharactor;

/** The power of a disciple whose attribute part is 10000, so that the power is 1000 x (1 + factor). */
function powerOf(h: HeroInfo, fields: Partial<Statues> = {}, c = char()): number {
  // The health of 10000 weighs one for one and makes up the whole attribute part; fields come
  // after it and could replace it.
  return computeBattlePower(statues({ EnhancedMaxHealth: 10000, ...fields }), h, c);
}

beforeEach(() => clearStatTables());

describe("attribute part", () => {
  // Speed counts by its distance from 1100, at 15 a point at level 50 and 30 at level 150: 150 x
  // 15 = 2250, 150 x 30 = 4500 and -100 x 15 = -1500. A slow disciple thus loses power.
  it.each([
    [50, 1250, 2250],
    [150, 1250, 4500],
    [50, 1000, -1500],
  ])("at level %s a speed of %s weighs %s", (level, speed, part) => {
    expect(computeBattlePower(statues({ EnhancedSpeed: speed }), hero({ HeroLevel: level }), char())).toBe(
      Math.ceil(part / 10),
    );
  });

  it("weighs the weapon's own proficiency 228 / 100 x level and the others 45 / 100 x level", () => {
    const ret = statues({ EnhancedProfSword: 10, EnhancedProfFist: 100 });
    const h = hero({ HeroLevel: 50 });
    expect(computeBattlePower(ret, h, char({ weapon_type: WeaponType.Sword }))).toBe(
      Math.ceil((10 * 113.99999999999999 + 100 * 22.5) / 10),
    );
    // With an unknown weapon neither weight applies, so even the other proficiencies count for
    // nothing.
    expect(computeBattlePower(ret, h, char({ weapon_type: WeaponType.Unknown }))).toBe(0);
  });
});

describe("factor", () => {
  it("counts the equipped skills by quality and level: the worked example gives 2200", () => {
    setCharacters(charRow(7, { health: 10000, speed: 1100 }));
    setRows(SkillConfig, { 1: { quality: 3 }, 2: { quality: 4 }, 3: { quality: 2 } });
    const h = hero({
      SkillWaiGong1: skill(1, 20),
      SkillWaiGong2: skill(1, 20),
      SkillWaiGong3: skill(1, 20),
      SkillNeiGong: skill(2, 1),
      SkillQingGong: skill(3, 1),
    });
    const ret = CalcHeroStat({ hero: h });
    // The five slots together make a factor of 1.2: 1000 x (1 + 1.2) = 2200. The calculation
    // leaves the power both on its result and on the hero.
    expect(ret.CachedPower).toBe(2200);
    expect(h.CachedPower).toBe(2200);
  });

  it("weighs no skill for a slot whose skill has no table row, nor for slots the record lacks", () => {
    expect(powerOf(hero({ SkillWaiGong1: skill(99, 20), SkillNeiGong: skill(98, 1) }))).toBe(1000);
    const bare = hero();
    // Deleting makes the properties truly absent, which differs from a slot that is present but
    // empty.
    for (const slot of ["SkillWaiGong1", "SkillWaiGong2", "SkillWaiGong3", "SkillNeiGong", "SkillQingGong"] as const)
      delete (bare as Partial<HeroInfo>)[slot];
    expect(powerOf(bare)).toBe(1000);
  });

  // Talents rank by ascending id, not by the order written. With 13, 11 and 12 the first, 11,
  // weighs nothing, 12 at level 5 gives 0.08 / 3 x 5 and 13 at level 3 gives 0.1 / 3 x 3, about
  // 0.233 in all and a power of 1234 after rounding up.
  it.each<[string, Record<string, number> | undefined, number]>([
    ["no talent record", undefined, 0],
    ["only a first talent", { 11: 4 }, 0],
    ["the second and third talents by id", { 13: 3, 11: 1, 12: 5 }, (0.08 / 3) * 5 + (0.1 / 3) * 3],
    // an id that is no number has no place in the order: the numeric ones keep theirs
    ["two numbered talents beside one that is no number", { 12: 5, x: 9, 11: 1 }, (0.08 / 3) * 5],
    [
      "three numbered talents beside one that is no number",
      { 12: 5, x: 9, 13: 3, 11: 1 },
      (0.08 / 3) * 5 + (0.1 / 3) * 3,
    ],
  ])("weighs %s", (_name, talents, factor) => {
    expect(powerOf(hero({ TalentDict: talents }), {}, char({ quality: 5 }))).toBe(
      Math.ceil((10000 * (1 + factor)) / 10),
    );
  });

  it("adds the hallows' extra power grown to its level", () => {
    setRows(HallowsConfig, { 4: { extra_power: { value: 0.02, growth: 0.00036 } } });
    expect(powerOf(hero({ HallowsId: 4, HallowsLevel: 101 }))).toBe(
      Math.ceil((10000 * (1 + 0.05600000000000001)) / 10),
    );
    expect(powerOf(hero({ HallowsId: 5, HallowsLevel: 101 }))).toBe(1000);
    // held but never raised: no power, not the value less one growth
    expect(powerOf(hero({ HallowsId: 4, HallowsLevel: 0 }))).toBe(1000);
  });

  // Half of 0.5 adds 0.25 to the factor and gives 1250. A negative value is ignored rather than
  // taken off, which would give 750.
  it.each([
    [-0.5, 1000],
    [0.5, 1250],
  ])("adds half of a critical damage of %s when positive", (damage, power) => {
    expect(powerOf(hero(), { EnhancedCriticalDamage: damage })).toBe(power);
  });

  it("adds the mean of the two damage rates", () => {
    // (0.1 + 0.3) / 2 = 0.2, hence 1000 x 1.2.
    expect(powerOf(hero(), { EnhancedDamageAdd: 0.1, EnhancedDamageReduce: 0.3 })).toBe(1200);
  });
});
