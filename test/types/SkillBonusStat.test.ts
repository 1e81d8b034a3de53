/*
 * Runs CalcHeroStat on learned and equipped skills and checks the fixed sums. One outer and one
 * inner skill share the same break entry, so the cases can show how the stage of a break depends
 * on skill type and level. Skills in the Skills record are learned; the same object put into a
 * slot such as SkillNeiGong is equipped as well and can add further effects.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuffConfig } from "../../src/configurations/cfg_buff";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { SkilladvancedConfig } from "../../src/configurations/cfg_skillAdvanced";
import { AttributeType, BuffTiming, SkillEffect } from "../../src/configurations/enum";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { HeroInfo } from "../../src/types/HeroInfo";
import { SkillInfo } from "../../src/types/SkillInfo";
import { charRow, clearStatTables, setCharacters, setRows } from "./statTables";

const A = AttributeType;
const OUTER = 101;
const INNER = 301;

function skill(id: number, level: number, advance = 0): SkillInfo {
  return Object.assign(new SkillInfo(), { SkillId: id, SkillLevel: level, AdvanceLevel: advance });
}

function fixedSums(fields: Partial<HeroInfo>, isAdd = false): Record<number, number> {
  const fixed: Record<number, number> = {};
  const hero = Object.assign(new HeroInfo("h1"), { HeroType: 7, HeroLevel: 1 }, fields);
  // No percent map is passed, as the entries in these tables are all fixed.
  CalcHeroStat({ hero, addtionalPropFixed: fixed, isAdd });
  return fixed;
}

beforeEach(() => {
  clearStatTables();
  setCharacters(charRow(7));
  // Value and growth are both 4, so a break at stage n is worth 4 * n and the expected sums can be
  // read as stages.
  const breakEntry = [{ type: A.Attack, fixed: true, value: 4, growth: 4 }];
  setRows(SkillConfig, {
    [OUTER]: {
      cfg_id: OUTER,
      skill_type: 1,
      quality: 2,
      related_id: 1,
      effect_break: breakEntry,
      effect_equip: [{ type: A.Hit, fixed: true, value: 5, growth: 1 }],
    },
    [INNER]: {
      cfg_id: INNER,
      skill_type: 3,
      quality: 2,
      related_id: 1,
      effect_break: breakEntry,
      effect_break_equip: breakEntry,
      effect_levelup: [{ type: A.Defense, fixed: true, value: 2, growth: 2 }],
      skill_buff: 9,
    },
  });
  setRows(BuffConfig, {
    9: {
      timing: BuffTiming.Continuous,
      effect_continuous: [{ type: SkillEffect.Attribute, params: { type: A.Speed, fixed: true, value: 7 } }],
    },
  });
});

describe("break effects", () => {
  // The limits lie between 10 and 11 and between 15 and 16: stage 1 at level 10, stage 2 at 11,
  // stage 3 at 16. An outer skill has stage 1 from the start.
  it.each([
    [1, 4],
    [10, 4],
    [11, 8],
    [15, 8],
    [16, 12],
  ])("of an outer skill at level %s give %s", (level, attack) => {
    expect(fixedSums({ Skills: { [OUTER]: skill(OUTER, level) } })[A.Attack]).toBe(attack);
  });

  // An inner skill has no stage at level 10. From 11 the learned and the break-equip entry count
  // alike: 4 + 4 = 8, then 8 + 8 = 16 at level 16.
  it.each([
    [10, undefined],
    [11, 8],
    [16, 16],
  ])("of an equipped inner skill at level %s give %s over the learned and the break-equip stage", (level, attack) => {
    const s = skill(INNER, level);
    expect(fixedSums({ Skills: { [INNER]: s }, SkillNeiGong: s })[A.Attack]).toBe(attack);
  });
});

describe("equipped skills", () => {
  it("scale an equip entry to the skill level, for the outer slots too", () => {
    // Level 10 adds nine growth steps: 5 + 9 * 1 = 14. The skill is not in Skills, so being
    // equipped is enough.
    expect(fixedSums({ SkillWaiGong2: skill(OUTER, 10) })[A.Hit]).toBe(14);
  });

  it("add the inner skill's continuous buff only when the sums are applied", () => {
    const s = skill(INNER, 1);
    expect(fixedSums({ SkillNeiGong: s }, false)[A.Speed]).toBeUndefined();
    expect(fixedSums({ SkillNeiGong: s }, true)[A.Speed]).toBe(7);
  });

  it("scale level-up effects to the skill level, an empty slot adding nothing", () => {
    const s = skill(INNER, 3);
    // Level 3 gives 2 + 2 * 2 = 6. Skill id 0 marks the empty slot, whose level 5 must not matter.
    expect(fixedSums({ Skills: { [INNER]: s }, SkillNeiGong: s, SkillQingGong: skill(0, 5) })[A.Defense]).toBe(6);
  });
});

describe("advance effects", () => {
  // Rows 1 and 2 match the outer skill equally, so 5 and not 55 shows that the search ends at the
  // first. Row 3 differs in skill type alone.
  beforeEach(() =>
    setRows(SkilladvancedConfig, {
      1: { skill_type: 1, quality: 2, advanced_level: 2, effect: [{ type: A.Mana, fixed: true, value: 5 }] },
      2: { skill_type: 1, quality: 2, advanced_level: 2, effect: [{ type: A.Mana, fixed: true, value: 50 }] },
      3: { skill_type: 3, quality: 2, advanced_level: 2, effect: [{ type: A.Mana, fixed: true, value: 500 }] },
    }),
  );

  it.each([
    [0, undefined],
    [1, undefined],
    [2, 5],
  ])("at advance level %s give %s from the first matching row", (advance, mana) => {
    expect(fixedSums({ Skills: { [OUTER]: skill(OUTER, 1, advance) } })[A.Mana]).toBe(mana);
  });
});
