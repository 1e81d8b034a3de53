/*
 * Runs CalcHeroStat on one hero's own records and compares the attribute bonuses it adds up. Each
 * case writes small config tables with setRows, then calls sums, which builds the hero, runs the
 * calculation and hands back two maps keyed by attribute type: fixed amounts and fractions. The
 * tables are shared module state, so they are emptied before each case and have to be filled
 * before sums runs. Ids without a row are mixed into several inputs to show that they add nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AcupointConfig } from "../../src/configurations/cfg_acupoint";
import { BuffConfig } from "../../src/configurations/cfg_buff";
import { EighttrigramsattributeConfig } from "../../src/configurations/cfg_eightTrigramsAttribute";
import { EighttrigramssetsConfig } from "../../src/configurations/cfg_eightTrigramsSets";
import { EighttrigramsstarsConfig } from "../../src/configurations/cfg_eightTrigramsStars";
import { ElixirConfig } from "../../src/configurations/cfg_elixir";
import { EventattributeConfig } from "../../src/configurations/cfg_eventAttribute";
import { HallowsConfig } from "../../src/configurations/cfg_hallows";
import { HallowslevelConfig } from "../../src/configurations/cfg_hallowsLevel";
import { MartialspiritConfig } from "../../src/configurations/cfg_martialSpirit";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { QuestionrewardConfig } from "../../src/configurations/cfg_questionReward";
import { TalentConfig } from "../../src/configurations/cfg_talent";
import { AttributeType, BuffTiming, SkillEffect, TalentEffect } from "../../src/configurations/enum";
import type { CfgEighttrigramsattribute } from "../../src/configurations/type_eightTrigramsAttribute";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { HeroInfo } from "../../src/types/HeroInfo";
import MartialSpirit from "../../src/types/MartialSpirit";
import { charRow, clearStatTables, setCharacters, setRows } from "./statTables";

const A = AttributeType;
/**
 * Builds an entry for the fixed map; entries written with fixed false end up in the percent map
 * instead.
 */
const flat = (type: AttributeType, value: number) => ({ type, fixed: true, value });

function sums(
  fields: Partial<HeroInfo>,
  isAdd = false,
): { fixed: Record<number, number>; percent: Record<number, number> } {
  const fixed: Record<number, number> = {};
  const percent: Record<number, number> = {};
  // The case's fields are assigned last, so they win over the defaults. HeroType 7 has to match
  // the character row set up before each case.
  const hero = Object.assign(new HeroInfo("h1"), { HeroType: 7, HeroLevel: 1 }, fields);
  // CalcHeroStat writes into the two maps passed in. They are new on each call, so two calls
  // within one case do not add to each other.
  CalcHeroStat({ hero, addtionalPropFixed: fixed, addtionalPropPercent: percent, isAdd });
  return { fixed, percent };
}

beforeEach(() => {
  clearStatTables();
  setCharacters(charRow(7));
});

describe("elixirs, talents, questions, event attributes", () => {
  it("adds an elixir's row of the count taken and skips a record without a row", () => {
    // The row key joins item and count: 500 with count 3 is 50003. The same record appears twice
    // and adds 4 both times, giving 8, so equal records are not merged; 501 has no row.
    setRows(ElixirConfig, { 50003: { elixir_attr: A.Wisdom, elixir_value: 4 } });
    const { fixed } = sums({
      Elixirs: [
        { ItemId: 500, Count: 3 },
        { ItemId: 501, Count: 1 },
        { ItemId: 500, Count: 3 },
      ],
    });
    expect(fixed).toEqual({ [A.Wisdom]: 8 });
  });

  it.each([
    [3, 0.18],
    [1, 0.1],
  ])("grows a talent's fraction to its level %s: %s", (level, expected) => {
    // The value applies at level 1 and growth is added per further level: level 3 gives 0.1 + 2 *
    // 0.04 = 0.18. The schedule effect beside it holds no attribute entry, so the calculation has
    // to pass over it.
    setRows(TalentConfig, {
      9: {
        effect: [
          { type: TalentEffect.AddAttribute, params: { type: A.Attack, fixed: false, value: 0.1, growth: 0.04 } },
          { type: TalentEffect.AffectSchedule, params: { type: 3, affect: 1 } },
        ],
      },
    });
    expect(sums({ TalentDict: { 9: level } }).percent[A.Attack]).toBeCloseTo(expected, 15);
  });

  it("gives the question reward of the answered count, a count of 0 included", () => {
    // The key joins hero type 7 with the answered count, which is the second number of Question:
    // [0, 0] reads row 7000 and [1, 2] reads row 7002. A count of 0 must not be taken for a
    // missing answer.
    setRows(QuestionrewardConfig, { 7000: { reward: [flat(A.Charm, 1)] }, 7002: { reward: [flat(A.Charm, 5)] } });
    expect(sums({ Question: [0, 0] }).fixed).toEqual({ [A.Charm]: 1 });
    expect(sums({ Question: [1, 2] }).fixed).toEqual({ [A.Charm]: 5 });
  });

  it("adds event attributes", () => {
    setRows(EventattributeConfig, { 3: { reward: [flat(A.Hit, 2)] } });
    // Event 3 is listed twice and counts twice, 2 + 2 = 4, while event 4 has no row.
    expect(sums({ EventAttribute: [3, 4, 3] }).fixed).toEqual({ [A.Hit]: 4 });
  });
});

describe("hallows", () => {
  beforeEach(() => {
    // The special entry starts at level 150. The expected values fit one growth step per full ten
    // levels beyond it: 165 gives 0.1 + 0.01 and 170 gives 0.1 + 2 * 0.01.
    setRows(HallowsConfig, {
      2: { base_attack: 10, buff_attr_rate1: [{ type: A.Attack, fixed: false, value: 0.1, growth: 0.01 }] },
    });
    // The same rate at each tested level keeps the fixed part at 10 * 2 = 20, so the special
    // fraction is the one thing that varies.
    setRows(HallowslevelConfig, Object.fromEntries([149, 150, 165, 170].map((l) => [l, { attr_rate: 2 }])));
  });

  it.each([
    [149, undefined],
    [150, 0.1],
    [165, 0.11],
    [170, 0.12],
  ])("at level %s add the base times the rate and a special fraction of %s", (level, special) => {
    const { fixed, percent } = sums({ HallowsId: 2, HallowsLevel: level });
    expect(fixed[A.Attack]).toBe(20);
    // Below level 150 the key must be absent, not present with 0.
    if (special === undefined) expect(percent[A.Attack]).toBeUndefined();
    else expect(percent[A.Attack]).toBeCloseTo(special, 15);
  });
});

describe("meridians", () => {
  beforeEach(() => {
    // Acupoint 12 is open in the cases but has no row here, so Hit stays at 1.
    setRows(AcupointConfig, { 11: { acupoint_attribute: [flat(A.Hit, 1)] } });
    setRows(MeridiansConfig, {
      1: { direct_attribute: [flat(A.Attack, 10)], indirect_attribute: [flat(A.Defense, 20)] },
    });
  });

  // Type 1 picks the direct list, type 2 the indirect one and 0 neither, while the acupoints count
  // in all three. Comparing the whole map also catches a bonus from the wrong list.
  it.each([
    [0, { [A.Hit]: 1 }],
    [1, { [A.Hit]: 1, [A.Attack]: 10 }],
    [2, { [A.Hit]: 1, [A.Defense]: 20 }],
  ])("with openType %s count the open acupoints and the matching list", (openType, expected) => {
    expect(sums({ Meridians: { 1: { openType, openAcupoints: [11, 12] } } }).fixed).toEqual(expected);
  });
});

describe("star book", () => {
  // Gold alone decides whether a row is reached, since a requirement of 0 is met by any total.
  const activation = (
    cfg_id: number,
    group: number,
    group_level: number,
    gold: number,
    value: number,
  ): Partial<CfgEighttrigramsattribute> => ({
    cfg_id,
    group,
    group_level,
    attribute: [flat(A.Attack, value)],
    required_gold: gold,
    required_wood: 0,
    required_water: 0,
    required_fire: 0,
    required_soil: 0,
  });

  beforeEach(() => {
    setRows(EighttrigramsstarsConfig, {
      1: {
        provide_gold: 2,
        provide_wood: 0,
        provide_water: 0,
        provide_fire: 0,
        provide_soil: 0,
        base_attribute: [flat(A.Hit, 1)],
        extra_attribute: [],
      },
    });
    // Two stars give 4 gold. Group 1 reaches both levels and keeps level 2, worth 200. Group 2 has
    // two rows at level 1, and key 4 wins with 2000 although it needs less gold. Group 3 needs 5
    // and stays out.
    setRows(EighttrigramsattributeConfig, {
      1: activation(1, 1, 2, 4, 200),
      2: activation(2, 1, 1, 2, 100),
      3: activation(3, 2, 1, 4, 1000),
      4: activation(4, 2, 1, 2, 2000),
      5: activation(5, 3, 1, 5, 9999),
    });
    // Sets have no groups, so all that are reached add up: with 4 gold the first two give 1 + 10 =
    // 11, and the third needs 5.
    const set = (gold: number, value: number) => ({
      need_gold: gold,
      need_wood: 0,
      need_water: 0,
      need_fire: 0,
      need_soil: 0,
      attribute: [flat(A.Defense, value)],
    });
    setRows(EighttrigramssetsConfig, { 1: set(2, 1), 2: set(4, 10), 3: set(5, 100) });
  });

  it("reaches requirements equal to the totals: each group's highest level, the higher key on a tie, all sets", () => {
    // Star 99 has no row and provides neither gold nor a base attribute, so Hit comes from the two
    // stars with id 1.
    const { fixed } = sums({ EightTrigrams: { outside: { 1: 1 }, middle: { 1: 1, 2: 99 }, inside: {} } });
    expect(fixed).toEqual({ [A.Hit]: 2, [A.Attack]: 200 + 2000, [A.Defense]: 11 });
  });

  it("tells a group written as text from the same number, however the rows sort", () => {
    // the text group sorts between the number group's levels; each still counts once, at its highest level
    setRows(EighttrigramsattributeConfig, {
      1: activation(1, 1, 1, 2, 100),
      2: { ...activation(2, 1, 2, 2, 200), group: "1" as unknown as number },
      3: activation(3, 1, 3, 2, 400),
    });
    // One star gives 2 gold, enough for all three rows. Number group 1 keeps level 3 with 400 and
    // drops the 100 of level 1; text group "1" adds its own 200.
    const { fixed } = sums({ EightTrigrams: { outside: { 1: 1 }, middle: {}, inside: {} } });
    expect(fixed[A.Attack]).toBe(200 + 400);
  });
});

describe("martial spirits", () => {
  beforeEach(() => {
    setRows(MartialspiritConfig, { 5: { part2_set: 20, part4_set: 40 } });
    // The damage effect has no attribute to add and must be skipped without disturbing the sums.
    const buff = (value: number) => ({
      timing: BuffTiming.Continuous,
      effect_continuous: [
        { type: SkillEffect.Attribute, params: flat(A.Attack, value) },
        { type: SkillEffect.Damage, params: {} },
      ],
    });
    setRows(BuffConfig, { 20: buff(1), 40: buff(10) });
  });

  const spirits = (n: number) => {
    const slots: Record<string, MartialSpirit> = {};
    // Each spirit carries one Hit, so the Hit total equals the number of spirits.
    for (let i = 1; i <= n; i++) slots[i] = Object.assign(new MartialSpirit(i, 5), { Attrs: [flat(A.Hit, 1)] });
    return slots;
  };

  // Four of a kind replace the pair bonus instead of adding to it, so 4 gives 10 and not 11. Six
  // split into four and two: 10 + 1 = 11. With three, one pair counts and the odd spirit adds no
  // set bonus.
  it.each([
    [3, 1],
    [4, 10],
    [6, 11],
  ])("%s spirits of one kind add their attributes and set buffs worth %s", (n, attack) => {
    const { fixed } = sums({ MartialSpirits: spirits(n) });
    expect(fixed).toEqual({ [A.Hit]: n, [A.Attack]: attack });
  });

  it("ignore a set buff that is not continuous", () => {
    setRows(BuffConfig, {
      20: {
        timing: BuffTiming.BeforeAttack,
        effect_continuous: [{ type: SkillEffect.Attribute, params: flat(A.Attack, 1) }],
      },
    });
    // Two spirits do complete the pair, so the missing Attack is due to the buff's timing.
    expect(sums({ MartialSpirits: spirits(2) }).fixed).toEqual({ [A.Hit]: 2 });
  });
});
