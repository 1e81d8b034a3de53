/*
 * Checks how UITools describes skills and works out their bonuses, experience needs, level caps
 * and learning conditions. Two skills carry most cases: skill 1 has damage, a buff, level and
 * break bonuses, and skill 2 has a learning condition and just a break bonus. The rows are linked
 * by id across skills, buffs, talents and break levels, so changing one number shifts expected
 * values in several tests. Most helpers take a disciple or skill record directly; the last test
 * also needs a save and an indexed disciple, which are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgBuff from "../../../src/configurations/cfg_buff";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorBreakSpecial from "../../../src/configurations/cfg_charactorBreakSpecial";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgSkill from "../../../src/configurations/cfg_skill";
import cfgSkillLevelup from "../../../src/configurations/cfg_skillLevelup";
import cfgTalent from "../../../src/configurations/cfg_talent";
import { AttributeType as T, BuffTiming, SkillEffect } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import UITools from "../../../src/game/utils/UITools";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { setRows } from "../data/support";

/**
 * Growth counts from level 1. At level 11 the rate is 1 + 10 × 0.035 = 135% and the fixed part 26
 * + 10 × 3 = 56.
 */
const damage = {
  type: SkillEffect.Damage,
  params: { rate: 1, rateGrowth: 0.035, fixedDamage: 26, fixedDamageGrowth: 3 },
};
/**
 * Rounds grow in the same way: 2 + 10 × 0.5 = 7 at level 11. No rate is given, and the text then
 * shows 100%.
 */
const addBuff = { type: SkillEffect.AddBuff, params: { buffType: 7, round: 2, roundGrowth: 0.5, layer: 1 } };

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Three effects for three outcomes: an attribute text, a named state, and type 99, which has no
  // text and leaves its placeholder as it is.
  setRows(cfgBuff, {
    7: {
      cfg_id: 7,
      timing: BuffTiming.Continuous,
      effect_continuous: [
        { type: SkillEffect.Attribute, params: { type: T.Attack, fixed: true, value: 10, growth: 5 } },
        { type: SkillEffect.Stun, params: {} },
        { type: 99, params: {} },
      ],
      effect_trigger: [],
    },
  });
  setRows(cfgSkill, {
    1: {
      cfg_id: 1,
      skill_type: 1,
      prof_type: 2,
      quality: 3,
      level_max: 20,
      difficulty: 1.5,
      condition: 0,
      desc: "造成{damage1}伤害，{damage1}，{heal1}，{buff1_rate}{buff1_round}回合{buff1_layer}层{buff1_effect1}{buff1_effect2}{buff1_effect3}，{arg1}/{arg2}",
      desc_arg: [
        { base: 12.9, growth: 0, fixed: true },
        { base: 0.3, growth: 0, fixed: false },
      ],
      effect_use: [damage, addBuff],
      effect_equip: [],
      effect_break_equip: [],
      effect_levelup: [
        { type: T.Attack, fixed: true, value: 10, growth: 2 },
        { type: T.Attack, fixed: false, value: 0.01, growth: 0 },
      ],
      effect_break: [{ type: T.Attack, fixed: true, value: 100, growth: 50 }],
    },
    2: {
      cfg_id: 2,
      skill_type: 2,
      prof_type: 6,
      quality: 2,
      level_max: 10,
      difficulty: 1,
      condition: 5,
      desc: "",
      effect_use: [],
      effect_equip: [],
      effect_break_equip: [],
      effect_levelup: [],
      effect_break: [{ type: T.Speed, fixed: true, value: 7, growth: 0 }],
    },
  });
  // Rows exist for levels 2 and 11 alone, so a skill at level 1 or 10 has a next step and one at
  // level 5 has none.
  setRows(cfgSkillLevelup, { 2: { level: 2, required_exp: 100 }, 11: { level: 11, required_exp: 900 } });
  setRows(cfgCharactor, { 3: { cfg_id: 3, display_name: "阿青" }, 4: { cfg_id: 4, display_name: "阿紫" } });
  setRows(cfgCharactorBreakSpecial, {
    3: {
      cfg_id: 3,
      // a level-0 row holds the unbroken disciple's figures: it raises no cap
      levels: {
        0: { exclusiveSkillId: 1, exclusiveSkill: 50 },
        1: { exclusiveSkillId: 1, exclusiveSkill: 5 },
        2: { exclusiveSkillId: 9, exclusiveSkill: 5 },
      },
    },
  });
  // Talent 50 turns skill 9 into skill 1. It links the break-2 row, which names skill 9, to the
  // skill 1 used in the cap tests.
  setRows(cfgTalent, { 50: { cfg_id: 50, replaceSkill: [{ fromId: 9, toId: 1 }] } });
  // Used by skill 2. Wisdom has a minimum of 0, which is still printed but can't be missed.
  setRows(cfgCondition, {
    5: {
      cfg_id: 5,
      user_sex: { sex: 2 },
      user_attribute: [
        { type: T.Strength, value: 30 },
        { type: T.Wisdom, value: 0 },
      ],
      user_type: [3, 4],
    },
  });
});

afterEach(() => {
  DataCenter.reset();
  HeroDataCtrl.reset();
  vi.restoreAllMocks();
});

/**
 * Builds a loose disciple of type 3 without touching the save; a helper that looks disciples up by
 * type won't find it until it is indexed.
 */
function hero(over: Partial<HeroInfo> = {}): HeroInfo {
  return Object.assign(new HeroInfo(), { HeroId: "h1", HeroType: 3, BreakLevel: 0, TalentDict: {} }, over);
}

function skill(level: number, exp = 0): SkillInfo {
  return Object.assign(new SkillInfo(), { SkillId: 1, SkillLevel: level, SkillExp: exp });
}

describe("replaceSKillDesc", () => {
  it("fills damage, buff and argument placeholders at a level, each once", () => {
    const text = UITools.replaceSKillDesc(cfgSkill[1], undefined, 11);
    // The second {damage1} stays because one occurrence is replaced. Numbers count within a kind,
    // so buff1 is the first buff although it is the second effect. The fixed argument 12.9 is cut
    // to 12, and 0.3 is shown as 30%.
    expect(text).toBe("造成 135%×攻击+56点伤害，{damage1}，{heal1}，100%7回合1层攻击+5眩晕{buff1_effect3}，12/30%");
  });

  it("uses the row's text and level 1 by default and keeps an unknown effect literal", () => {
    expect(UITools.replaceSKillDesc({ desc: "{damage1}与{damage2}", effect_use: [damage] })).toBe(
      " 100%×攻击+26点与{damage2}",
    );
    // An empty text falls back to the row's desc. The row holds a buff but no damage effect, so
    // {damage1} has nothing to fill it.
    expect(UITools.replaceSKillDesc({ desc: "{damage1}", effect_use: [addBuff] }, "", 0)).toBe("{damage1}");
  });

  it("gives the damage phrase parts and rejects other effect kinds", () => {
    // The phrase is built from the parts present: a fixed amount alone has no rate or plus sign,
    // and no parts give an empty string. An unsuitable effect kind gives ??? here but null from
    // the buff helper.
    expect(UITools.getSkillNormalEffectString(1, { type: SkillEffect.Heal, params: { fixedDamage: 5 } })).toBe("5点");
    expect(UITools.getSkillNormalEffectString(1, { type: SkillEffect.Heal, params: {} })).toBe("");
    expect(UITools.getSkillNormalEffectString(1, addBuff)).toBe("???");
    expect(UITools.getSkillBuffEffectString(1, damage)).toBeNull();
  });
});

describe("skill bonuses and levels", () => {
  // At level 10 the attack is 10 + 9 × 2 = 28 plus a break bonus of 100. At level 11 it is 30 plus
  // 150, as the break bonus grows a step there. The percentage attack stays a separate entry and
  // is not merged with the fixed one.
  it.each([
    [
      10,
      [
        { type: T.Attack, fixed: true, value: 128 },
        { type: T.Attack, fixed: false, value: 0.01 },
      ],
    ],
    [
      11,
      [
        { type: T.Attack, fixed: true, value: 180 },
        { type: T.Attack, fixed: false, value: 0.01 },
      ],
    ],
  ])("a martial skill at level %d adds its break bonus", (level, attrs) => {
    expect(UITools.getSkillEquipAttrs(1, level, false)).toEqual(attrs);
  });

  it("gives a light skill no break bonus below level 11", () => {
    // Skill 2 has skill_type 2 and gets nothing at level 10, where skill 1 already had its first
    // break bonus.
    expect(UITools.getSkillEquipAttrs(2, 10, false)).toEqual([]);
    expect(UITools.getSkillEquipAttrs(2, 11, false)).toEqual([{ type: T.Speed, fixed: true, value: 7 }]);
  });

  it("needs the next level's experience times the difficulty, -1 at the cap", () => {
    // Level 2 costs 100 × 1.5 = 150, and the 40 points already gained are taken off. The -1 at
    // level 5 comes from the absent row for level 6, not from the cap.
    expect(UITools.getSkillNeedExp(skill(1, 40))).toBe(110);
    expect(UITools.getSkillNeedExp(skill(20))).toBe(-1);
    expect(UITools.getSkillNeedExp(skill(5))).toBe(-1);
  });

  it("asks nothing of a skill at its cap, even where the table has a level past it", () => {
    // Row 21 lies past the cap of 20, so the -1 at level 20 can't come from a lacking row. Level
    // 19 needs 800 × 1.5 = 1200.
    setRows(cfgSkillLevelup, { 20: { level: 20, required_exp: 800 }, 21: { level: 21, required_exp: 1000 } });
    expect([UITools.getSkillNeedExp(skill(19)), UITools.getSkillNeedExp(skill(20))]).toEqual([1200, -1]);
    const unknown = Object.assign(new SkillInfo(), { SkillId: 999, SkillLevel: 1, SkillExp: 0 });
    expect([UITools.getSkillNeedExp(unknown), UITools.getSkillNeedExp(unknown, hero())]).toEqual([-1, -1]);
    // At level 19 the next level does have a row, so this -1 is due to the unknown skill id
    // itself, with or without a disciple.
    unknown.SkillLevel = 19;
    expect([UITools.getSkillNeedExp(unknown), UITools.getSkillNeedExp(unknown, hero())]).toEqual([-1, -1]);
  });

  // Skill 1 has a base cap of 20, raised by 5 when the break row names it. At break 2 the row
  // names skill 9, so the bonus applies only with the talent that replaces 9 by 1. A break level
  // or character without a row keeps 20.
  it.each([
    ["break 0", hero(), 20],
    ["exclusive at break 1", hero({ BreakLevel: 1 }), 25],
    ["replaced by a talent at break 2", hero({ BreakLevel: 2, TalentDict: { 50: 1 } }), 25],
    ["other skill at break 2", hero({ BreakLevel: 2 }), 20],
    ["a break level the break table lacks", hero({ BreakLevel: 3 }), 20],
    ["a character the break table lacks", hero({ HeroType: 4, BreakLevel: 1 }), 20],
  ])("level cap: %s", (_name, h, cap) => {
    expect(UITools.getSkillLevelMax(h, 1)).toBe(cap);
  });

  it("lets the exclusive bonus raise the experience cap", () => {
    // Level 11 costs 900 × 1.5 = 1350 and no experience has been gained yet.
    expect(UITools.getSkillNeedExp(skill(10), hero({ BreakLevel: 1 }))).toBe(1350);
    expect(UITools.getSkillLevelMax(hero(), 999)).toBeUndefined();
  });
});

describe("learning conditions", () => {
  it("marks every positive minimum red without a disciple, never the sex", () => {
    // Without a disciple the strength minimum of 30 counts as unmet and turns red, while a minimum
    // of 0 stays plain. Skill 1 has condition 0 and gives the word for none.
    expect(UITools.getSkillLearnConditionStr(2)).toBe("女性、<color=#ff0000>体魄≥30</c>、聪慧≥0、限定阿青、阿紫可学");
    expect(UITools.getSkillLearnConditionStr(1)).toBe("无");
  });

  it("marks the wrong sex and a short attribute of the given disciple", () => {
    const h = hero({ sex: 1 });
    const save = new PlayerData();
    save.AllHeroes = [h];
    DataCenter.inst.PlayerData = save;
    // The condition text is asked for by hero type, so the disciple has to be indexed after the
    // save is in place.
    HeroDataCtrl.index(h);
    const props: number[] = [];
    props[T.Strength] = 40;
    // Fixes the attributes so the result does not depend on how they are computed. Strength 40
    // meets 30 and stays plain, which leaves the sex, 1 against the required 2, as the one red
    // part.
    vi.spyOn(HeroDataCtrl, "getEnhancedProps").mockReturnValue(props);
    expect(UITools.getSkillLearnConditionStr(2, 3)).toBe(
      "<color=#ff0000>女性</c>、体魄≥30、聪慧≥0、限定阿青、阿紫可学",
    );
  });
});
