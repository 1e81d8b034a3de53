/*
 * Checks the text trace that CalcHeroStat writes into a caller's report list. Before each test the
 * tables are cleared and given a few small rows whose keys match the ids on tracedDisciple and in
 * the arguments of trace, so many sources of attributes each contribute a little. The tests then
 * compare the stage marks, the full text and the shorter path taken by a monster, and check that
 * asking for a trace leaves the result alone. Changing an id on one side without its partner
 * silently drops that source from the trace.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AcupointConfig } from "../../src/configurations/cfg_acupoint";
import { CharattributebaseConfig } from "../../src/configurations/cfg_charAttributeBase";
import { CharactorbreakspecialConfig } from "../../src/configurations/cfg_charactorBreakSpecial";
import { CharactorloyaltyConfig } from "../../src/configurations/cfg_charactorLoyalty";
import { ElderattributeConfig } from "../../src/configurations/cfg_elderAttribute";
import { ElixirConfig } from "../../src/configurations/cfg_elixir";
import { FormationConfig } from "../../src/configurations/cfg_formation";
import { HallowsConfig } from "../../src/configurations/cfg_hallows";
import { HallowslevelConfig } from "../../src/configurations/cfg_hallowsLevel";
import { JobConfig } from "../../src/configurations/cfg_job";
import { PetattributeConfig } from "../../src/configurations/cfg_petAttribute";
import { PowerlevelConfig } from "../../src/configurations/cfg_powerLevel";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { StrengthenConfig } from "../../src/configurations/cfg_strengthen";
import { TalentConfig } from "../../src/configurations/cfg_talent";
import { BuffConfig } from "../../src/configurations/cfg_buff";
import { EighttrigramsstarsConfig } from "../../src/configurations/cfg_eightTrigramsStars";
import { GemsetsConfig } from "../../src/configurations/cfg_gemSets";
import { MartialspiritConfig } from "../../src/configurations/cfg_martialSpirit";
import { QuestionrewardConfig } from "../../src/configurations/cfg_questionReward";
import { SkilladvancedConfig } from "../../src/configurations/cfg_skillAdvanced";
import { AttributeType, BuffTiming, SkillEffect, TalentEffect } from "../../src/configurations/enum";
import { CalcHeroStat } from "../../src/types/CalcHeroStat";
import { EquipmentInfo, GemHoleInfo } from "../../src/types/EquipmentInfo";
import MartialSpirit from "../../src/types/MartialSpirit";
import { HeroInfo } from "../../src/types/HeroInfo";
import { SkillInfo } from "../../src/types/SkillInfo";
import {
  BREAK_COLUMNS,
  charRow,
  clearStatTables,
  ELDER_COLUMNS,
  FORMATION_COLUMNS,
  HALLOWS_COLUMNS,
  LOYALTY_COLUMNS,
  MONSTER_COLUMNS,
  PET_COLUMNS,
  setCharacters,
  setRows,
  zeros,
} from "./statTables";

const A = AttributeType;
/**
 * growth is the step per level above the first: the talent with value 2 and growth 1 gives 2 + 1 x
 * (2 - 1) = 3 at level 2, the Mana:3 seen in the monster test.
 */
const flat = (type: AttributeType, value: number, growth?: number) => ({ type, fixed: true, value, growth });

/**
 * The 6 is the key of the MartialspiritConfig row below, whose part2_set of 30 is in turn the key
 * of the buff row. The disciple wears two of these spirits.
 */
function spirit(): MartialSpirit {
  return Object.assign(new MartialSpirit(1, 6), { Attrs: [{ type: A.Charm, fixed: false, value: 0.5 }] });
}

function tracedDisciple(): HeroInfo {
  // One object serves as both the learned skill and the equipped one. Its AdvanceLevel of 1 has to
  // agree with advanced_level in the SkilladvancedConfig row.
  const skill = Object.assign(new SkillInfo(), { SkillId: 301, SkillLevel: 12, AdvanceLevel: 1 });
  return Object.assign(new HeroInfo("h1"), {
    HeroType: 7,
    HeroLevel: 3,
    LoyaltyLevel: 2,
    BreakLevel: 1,
    Elixirs: [{ ItemId: 500, Count: 1 }],
    TalentDict: { 9: 2 },
    Question: [0, 1],
    Skills: { 301: skill },
    SkillNeiGong: skill,
    Equipments: ["", "e1"],
    HallowsId: 4,
    HallowsLevel: 1,
    Meridians: { 1: { openType: 0, openAcupoints: [11] } },
    EightTrigrams: { outside: { 1: 21 }, middle: {}, inside: {} },
    MartialSpirits: { 1: spirit(), 2: spirit() },
  });
}

/**
 * Disciple, gem and weapon are built anew on each call, so nothing written to them by one run
 * carries over to the next. The returned list is the one the calculation filled.
 */
function trace(): string[] {
  const report: string[] = [];
  // GemLevel 3 just meets the level_require of 3 in the gem set row; a lower level would fall
  // short of it.
  const gem = Object.assign(new GemHoleInfo(), { GemTypeId: 2, GemLevel: 3, GemAttr: { [A.Hit]: 2 } });
  const weapon = Object.assign(new EquipmentInfo(), {
    Id: "e1",
    DisplayName: "剑",
    QH: 1,
    BaseAttr: { [A.Attack]: 10 },
    GemHole: [gem],
  });
  CalcHeroStat({
    hero: tracedDisciple(),
    report,
    isAdd: true,
    elders: [[3, 1]],
    formations: [{ CfgId: 5, Level: 1 }],
    job: 4,
    jobEffects: { [A.Defense]: 0.1 },
    techAttrs: [flat(A.Hit, 3)],
    pets: [{ cfgId: 1, level: 1 }],
    currentPet: 1,
    equips: [weapon],
    force: 200,
    powerLevel: 1,
  });
  return report;
}

beforeEach(() => {
  // The tables are shared by the tests, and the monster test turns character 7 into a monster.
  // Clearing first keeps such rows out of the tests that follow.
  clearStatTables();
  setCharacters(charRow(7, { health: 100, health_growth: 10, attack: 20, speed: 1100, weapon_type: 2 }));
  setRows(CharactorloyaltyConfig, {
    2: zeros(LOYALTY_COLUMNS, { hero_level: 1, health_level: 1, health_growth: 0.5 }),
  });
  setRows(CharactorbreakspecialConfig, {
    7: { char_type: 7, levels: { 1: zeros(BREAK_COLUMNS, { attack: 5 }) as never } },
  });
  // Elder 3 at level 1 is looked up as 100 x 3 + 1 = 301. The skill with the same number lives in
  // another table and has nothing to do with it.
  setRows(ElderattributeConfig, { 301: zeros(ELDER_COLUMNS, { attack: 2 }) });
  // level_max equals the Level of 1 passed by trace, so the formation counts as fully raised,
  // which is what its stage in the trace is about.
  setRows(FormationConfig, { 5: zeros(FORMATION_COLUMNS, { cfg_id: 5, level_max: 1, perAttack: 0.1 }) });
  setRows(JobConfig, { 4: { effect_self: [{ type: A.Attack, value: 0.05 }] } });
  // Pet 1 at level 1 has the key 1000 x 1 + 1.
  setRows(PetattributeConfig, { 1001: zeros(PET_COLUMNS, { attack: 3 }) });
  // The key 50001 goes with item 500 and its count of 1 on the disciple.
  setRows(ElixirConfig, { 50001: { elixir_attr: A.Wisdom, elixir_value: 1 } });
  setRows(TalentConfig, { 9: { effect: [{ type: TalentEffect.AddAttribute, params: flat(A.Mana, 2, 1) }] } });
  setRows(SkillConfig, {
    301: {
      cfg_id: 301,
      skill_type: 3,
      quality: 1,
      related_id: 1,
      effect_levelup: [flat(A.Defense, 1, 1)],
      effect_break_equip: [flat(A.Attack, 1, 1)],
    },
  });
  setRows(StrengthenConfig, { 1: { attribute_add: 0.1 } });
  setRows(HallowsConfig, { 4: zeros(HALLOWS_COLUMNS, { base_attack: 4 }) });
  setRows(HallowslevelConfig, { 1: { attr_rate: 1 } });
  setRows(AcupointConfig, { 11: { acupoint_attribute: [flat(A.Dodge, 1)] } });
  setRows(PowerlevelConfig, { 1: { attribute: [flat(A.Speed, 1)] } });
  setRows(QuestionrewardConfig, { 7001: { reward: [flat(A.Strength, 2)] } });
  // Skill type, quality and advanced level must match skill 301 (type 3, quality 1) and its
  // AdvanceLevel; the key 1 says nothing about the skill.
  setRows(SkilladvancedConfig, { 1: { skill_type: 3, quality: 1, advanced_level: 1, effect: [flat(A.Willpower, 3)] } });
  setRows(GemsetsConfig, { 1: { level_require: 3, attribute: [flat(A.Critical, 4)] } });
  setRows(EighttrigramsstarsConfig, {
    21: {
      base_attribute: [flat(A.Hit, 1)],
      extra_attribute: [],
      provide_gold: 1,
      provide_wood: 0,
      provide_water: 0,
      provide_fire: 0,
      provide_soil: 0,
    },
  });
  setRows(MartialspiritConfig, { 6: { part2_set: 30, part4_set: 0 } });
  setRows(BuffConfig, {
    30: {
      timing: BuffTiming.Continuous,
      effect_continuous: [{ type: SkillEffect.Attribute, params: flat(A.Charm, 5) }],
    },
  });
});

describe("trace", () => {
  it("opens and closes the stages in the chain's order", () => {
    // 开始 marks the start of a stage, 结束 its end and 最终结果 the final result; the middle pattern
    // takes lines made of equals signs alone. Amount lines are left out, so this list fails only
    // when a mark is added, lost, reworded or moved, while the snapshot below covers the amounts.
    const marks = trace().filter((l) => /开始|结束|^=+$|最终结果/.test(l));
    expect(marks).toEqual([
      "=".repeat(53),
      "=".repeat(53),
      "=".repeat(44),
      "客卿增强开始",
      "客卿增强结束",
      "阵法满级属性增强开始",
      "阵法满级属性增强结束",
      "个人职位增强开始(不包含战斗内小队增强)",
      "个人职位增强结束",
      "全门派职位增强开始(不包含战斗内小队增强)",
      "全门派职位增强结束",
      "讲武堂增强开始",
      "讲武堂增强结束",
      "灵兽增强开始",
      "灵兽增强结束",
      "灵丹增强开始",
      "灵丹增强结束",
      "天赋增强开始",
      "天赋增强结束",
      "问答增强开始 等级:1",
      "问答增强结束",
      "技能升级效果增强开始",
      "技能升级效果增强结束",
      "技能精进效果增强开始",
      "技能精进效果增强结束",
      "技能装备效果增强开始",
      "技能装备效果增强结束",
      "装备增强属性开始",
      "装备 剑 e1 开始",
      "装备e1 结束",
      "装备增强属性结束",
      "神器增强开始 神器id:4 神器level:1",
      "神器增强结束",
      "=================总固定加成开始===============",
      "=================总固定加成结束===============",
      "=================总比例加成开始===============",
      "=================总比例加成结束===============",
      "=================最终结果===============",
    ]);
  });

  it("locks every line of one traced disciple", () => {
    expect(trace()).toMatchSnapshot();
  });

  it("of a monster: base, level scaling and talents without a closing line", () => {
    // Replaces the disciple's row for character 7 with a monster's. The elder passed below is
    // there to show that a monster gets no elder stage.
    setCharacters(charRow(7, { is_monster: true, attack: 10 }));
    setRows(CharattributebaseConfig, { 3: zeros(MONSTER_COLUMNS, { attack: 2 }) });
    const report: string[] = [];
    CalcHeroStat({ hero: tracedDisciple(), report, elders: [[3, 1]] });
    // The space after 成长 picks the two heading lines of level growth, and lines with 后结果, a result
    // after a step, are dropped.
    const marks = report.filter((l) => /成长 |天赋|^=+$|最终结果/.test(l) && !l.includes("后结果"));
    expect(marks).toEqual([
      "等级成长 3",
      "=".repeat(53),
      "怪物等级成长 3",
      "=".repeat(53),
      "天赋增强开始",
      "天赋固定增强 天赋id:9 CfgTalents Mana:3",
      "=================最终结果===============",
    ]);
    // The filter above leaves these result lines out, so they are counted apart.
    expect(report.filter((l) => l.startsWith("怪物等级成长后结果 "))).toHaveLength(27);
    // Base attack 10 times the level row's 2 gives 20. The elder's 2 attack is not in it, nor the
    // 5 from the breakthrough row.
    expect(report).toContain("EnhancedAttack 20");
  });

  it("builds no trace without a report and gives the same result", () => {
    // Each run gets a new disciple, because the calculation stores the power on the hero and the
    // second run should start from the same state as the first.
    const a = CalcHeroStat({ hero: tracedDisciple(), isAdd: true, force: 200 });
    const b = CalcHeroStat({ hero: tracedDisciple(), isAdd: true, force: 200, report: [] });
    expect(a).toEqual(b);
  });
});
