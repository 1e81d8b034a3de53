/*
 * Builds the load for measuring CalcHeroStat: config tables filled with generated rows, and the
 * arguments for many disciples whose ids and levels have to fit the keys of those tables.
 * loadBenchTables writes the tables and benchInputs makes the arguments. Both draw from one number
 * sequence seeded when the module loads, so the data depends on the order of the draws. Adding,
 * removing or moving a draw changes what follows it, and timings from before and after no longer
 * measure the same work.
 */
import { AcupointConfig } from "../../src/configurations/cfg_acupoint";
import { AffinityConfig } from "../../src/configurations/cfg_affinity";
import { BuffConfig } from "../../src/configurations/cfg_buff";
import { CharactorbreakspecialConfig } from "../../src/configurations/cfg_charactorBreakSpecial";
import { CharactorloyaltyConfig } from "../../src/configurations/cfg_charactorLoyalty";
import { EighttrigramsattributeConfig } from "../../src/configurations/cfg_eightTrigramsAttribute";
import { EighttrigramssetsConfig } from "../../src/configurations/cfg_eightTrigramsSets";
import { EighttrigramsstarsConfig } from "../../src/configurations/cfg_eightTrigramsStars";
import { ElderattributeConfig } from "../../src/configurations/cfg_elderAttribute";
import { ElixirConfig } from "../../src/configurations/cfg_elixir";
import { EventattributeConfig } from "../../src/configurations/cfg_eventAttribute";
import { FormationConfig } from "../../src/configurations/cfg_formation";
import { GemsetsConfig } from "../../src/configurations/cfg_gemSets";
import { HallowsConfig } from "../../src/configurations/cfg_hallows";
import { HallowslevelConfig } from "../../src/configurations/cfg_hallowsLevel";
import { JobConfig } from "../../src/configurations/cfg_job";
import { MartialspiritConfig } from "../../src/configurations/cfg_martialSpirit";
import { MeridiansConfig } from "../../src/configurations/cfg_meridians";
import { PetattributeConfig } from "../../src/configurations/cfg_petAttribute";
import { PowerlevelConfig } from "../../src/configurations/cfg_powerLevel";
import { QuestionrewardConfig } from "../../src/configurations/cfg_questionReward";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { SkilladvancedConfig } from "../../src/configurations/cfg_skillAdvanced";
import { StrengthenConfig } from "../../src/configurations/cfg_strengthen";
import { TalentConfig } from "../../src/configurations/cfg_talent";
import { TreasurelevelConfig } from "../../src/configurations/cfg_treasureLevel";
import { AttributeType, BuffTiming, SkillEffect, TalentEffect } from "../../src/configurations/enum";
import { EquipmentInfo, GemHoleInfo } from "../../src/types/EquipmentInfo";
import type { HeroStatArgs } from "../../src/types/HeroStatArgs";
import { HeroInfo } from "../../src/types/HeroInfo";
import MartialSpirit from "../../src/types/MartialSpirit";
import { SkillInfo } from "../../src/types/SkillInfo";
import {
  BREAK_COLUMNS,
  charRow,
  ELDER_COLUMNS,
  FORMATION_COLUMNS,
  HALLOWS_COLUMNS,
  LOYALTY_COLUMNS,
  PET_COLUMNS,
  setCharacters,
  setRows,
  zeros,
} from "./statTables";

/** A fixed sequence of pseudo-random numbers, so that every run measures the same work. */
export function sequence(seed: number): () => number {
  // The state is an unsigned 32-bit number. Math.imul keeps the low 32 bits exactly, where a plain
  // product could pass 2^53 and lose them; >>> 0 makes the result non-negative, and dividing by
  // 2^32 gives a number from 0 up to but not including 1.
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * Shared by the whole module and not restarted, so a second call of benchInputs in one process
 * gives other disciples than the first.
 */
const rnd = sequence(20261226);
/**
 * Both ends are included: int(1, 5) with a draw of 0.99 gives 1 + floor(4.95) = 5. The draw stays
 * below 1, so hi is never passed.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
const COMBAT = [
  AttributeType.Health,
  AttributeType.Mana,
  AttributeType.Attack,
  AttributeType.Defense,
  AttributeType.Critical,
  AttributeType.AntiCrit,
  AttributeType.Hit,
  AttributeType.Dodge,
  AttributeType.Speed,
];
const kind = () => COMBAT[int(0, COMBAT.length - 1)];

type Entry = { type: AttributeType; fixed: boolean; value: number; growth?: number };

function entries(n: number, withGrowth = false): Entry[] {
  const out: Entry[] = [];
  for (let i = 0; i < n; i++) {
    // About six in ten entries are flat amounts from 1 to 50, the others rates from 0.01 to 0.1.
    // An entry takes three draws, in the order fixed, value, kind, with or without growth.
    const fixed = rnd() < 0.6;
    const value = fixed ? int(1, 50) : int(1, 10) / 100;
    out.push(withGrowth ? { type: kind(), fixed, value, growth: value / 10 } : { type: kind(), fixed, value });
  }
  return out;
}

/**
 * make gets the key, not a position: rows(10, make, 0) calls it with 0 to 9, and without first it
 * gets 1 to 10.
 */
function rows<T>(n: number, make: (i: number) => T, first = 1): Record<number, T> {
  const out: Record<number, T> = {};
  for (let i = first; i < first + n; i++) out[i] = make(i);
  return out;
}

/**
 * Tables and disciples both use these counts, so that an id drawn from 1 up to a count has a row.
 */
const CHARS = 200;
const SKILLS = 500;
const SKILL_ID = (i: number) => 1000 + i;
const TALENTS = 300;
const STARS = 100;
const ACUPOINTS = 300;
const REFINE_LEVELS = 150;

/** Tables of the sizes the game ships: a few hundred rows where the game has them. */
export function loadBenchTables(): void {
  setCharacters(
    ...Array.from({ length: CHARS }, (_, i) =>
      charRow(i + 1, {
        quality: int(1, 5),
        weapon_type: int(1, 5),
        health: 500,
        health_growth: 30,
        mana: 100,
        mana_growth: 5,
        attack: 80,
        attack_growth: 6,
        defense: 40,
        defense_growth: 3,
        critical: 20,
        critical_growth: 1,
        anti_crit: 20,
        anti_crit_growth: 1,
        hit: 30,
        hit_growth: 1,
        dodge: 30,
        dodge_growth: 1,
        speed: 1000,
        speed_growth: 2,
        prof_fist: 10,
        prof_sword: 12,
        prof_blade: 8,
        prof_staff: 6,
        prof_special: 4,
        strength: 60,
        wisdom: 70,
        willpower: 50,
        charm: 40,
        CriticalRate: 0.05,
        HitRate: 0.9,
        load: 600,
        load_growth: 300,
      }),
    ),
  );
  setRows(
    CharactorloyaltyConfig,
    rows(20, (i) =>
      zeros(LOYALTY_COLUMNS, {
        hero_level: 1,
        health_level: i,
        health_growth: 0.01,
        attack_level: i,
        attack_growth: 0.01,
      }),
    ),
  );
  // Break levels run from 0 to 9, the range BreakLevel is drawn from, and sit inside the
  // character's row. Level 0 gives zeros.
  setRows(
    CharactorbreakspecialConfig,
    rows(CHARS, (c) => ({
      char_type: c,
      levels: rows(10, (l) => zeros(BREAK_COLUMNS, { attack: 10 * l, perHealth: 0.01 * l, ProfSword: l }), 0) as never,
    })),
  );
  // Keys join elder and level as 100 * e + l, so elder 3 at level 7 is 307. Levels must stay below
  // 100 or they would run into the next elder's keys.
  const elders: Record<number, object> = {};
  for (let e = 1; e <= 30; e++)
    for (let l = 1; l <= 20; l++) elders[100 * e + l] = zeros(ELDER_COLUMNS, { attack: l, health: 10 * l });
  setRows(ElderattributeConfig, elders);
  // The nine columns attribute1 to attribute9 match the range 1 to 9 from which benchInputs draws
  // Position.
  setRows(
    FormationConfig,
    rows(20, (i) =>
      zeros(FORMATION_COLUMNS, {
        cfg_id: i,
        level_max: 10,
        perAttack: 0.05,
        ...Object.fromEntries(Array.from({ length: 9 }, (_, p) => [`attribute${p + 1}`, entries(2, true)])),
      }),
    ),
  );
  setRows(
    JobConfig,
    rows(30, () => ({ effect_self: [{ type: kind(), value: 0.05 }] })),
  );
  // Keyed as 1000 * p + l: pet 2 at level 50 is 2050.
  const pets: Record<number, object> = {};
  for (let p = 1; p <= 10; p++)
    for (let l = 1; l <= 50; l++)
      pets[1000 * p + l] = zeros(PET_COLUMNS, { attack: 5 * l, health: 20 * l, damageAdd: 0.001 * l });
  setRows(PetattributeConfig, pets);
  setRows(
    AffinityConfig,
    rows(150, () => ({
      heroes: [int(1, CHARS), int(1, CHARS), int(1, CHARS), int(1, CHARS)],
      effect1: entries(1),
      effect2: entries(1),
      effect3: entries(2),
    })),
  );
  setRows(
    PowerlevelConfig,
    rows(50, () => ({ attribute: entries(2) })),
  );
  // Item 501 with c = 3 has key 50103 and value 6. Disciples hold ItemId 501 to 520 and Count 1 to
  // 10, so each such pair has a row.
  const elixirs: Record<number, object> = {};
  for (let item = 1; item <= 20; item++)
    for (let c = 1; c <= 10; c++) elixirs[100 * (500 + item) + c] = { elixir_attr: kind(), elixir_value: c * 2 };
  setRows(ElixirConfig, elixirs);
  setRows(
    TalentConfig,
    rows(TALENTS, () => ({
      effect: [
        { type: TalentEffect.AddAttribute, params: entries(1, true)[0] as never },
        { type: TalentEffect.AffectSchedule, params: { type: 3, affect: 0.1 } },
      ],
    })),
  );
  // Makes 2,200 rows keyed 1000 * c + n: character 12 with n = 4 is 12004. n starts at 0 because
  // the second number of a disciple's Question may be 0.
  const questions: Record<number, object> = {};
  for (let c = 1; c <= CHARS; c++) for (let n = 0; n <= 10; n++) questions[1000 * c + n] = { reward: entries(2) };
  setRows(QuestionrewardConfig, questions);
  setRows(
    EventattributeConfig,
    rows(50, () => ({ reward: entries(2) })),
  );
  setRows(
    HallowsConfig,
    rows(20, () =>
      zeros(HALLOWS_COLUMNS, {
        base_attack: 50,
        base_health: 300,
        base_speed: 5,
        buff_attr_rate1: entries(2, true),
        extra_power: { value: 0.02, growth: 0.0003 },
      }),
    ),
  );
  setRows(
    HallowslevelConfig,
    rows(200, (l) => ({ attr_rate: l * 0.1 })),
  );
  setRows(
    AcupointConfig,
    rows(ACUPOINTS, () => ({ acupoint_attribute: entries(1) })),
  );
  setRows(
    MeridiansConfig,
    rows(12, () => ({ direct_attribute: entries(2), indirect_attribute: entries(2) })),
  );
  setRows(
    EighttrigramsstarsConfig,
    rows(STARS, () => ({
      base_attribute: entries(1),
      extra_attribute: entries(1),
      provide_gold: int(0, 3),
      provide_wood: int(0, 3),
      provide_water: int(0, 3),
      provide_fire: int(0, 3),
      provide_soil: int(0, 3),
    })),
  );
  // Four levels to a group: row 6 is group 2, level 2, and the 80 rows make 20 groups.
  setRows(
    EighttrigramsattributeConfig,
    rows(80, (i) => ({
      group: Math.ceil(i / 4),
      group_level: ((i - 1) % 4) + 1,
      attribute: entries(1),
      required_gold: int(0, 12),
      required_wood: int(0, 12),
      required_water: int(0, 12),
      required_fire: int(0, 12),
      required_soil: int(0, 12),
    })),
  );
  setRows(
    EighttrigramssetsConfig,
    rows(20, () => ({
      attribute: entries(1),
      need_gold: int(0, 20),
      need_wood: int(0, 20),
      need_water: int(0, 20),
      need_fire: int(0, 20),
      need_soil: int(0, 20),
    })),
  );
  setRows(
    MartialspiritConfig,
    rows(30, (i) => ({ part2_set: i, part4_set: 100 + i })),
  );
  // About 70% of the buffs are Continuous. The others carry an effect_continuous list too, so it
  // takes timing to tell them apart.
  setRows(
    BuffConfig,
    rows(300, () => ({
      timing: rnd() < 0.7 ? BuffTiming.Continuous : BuffTiming.BeforeAttack,
      effect_continuous: [
        { type: SkillEffect.Attribute, params: entries(1)[0] },
        { type: SkillEffect.Damage, params: {} },
      ],
    })),
  );
  // skill_type cycles through 1 to 3 and quality stays within 1 to 5, both covered by the advanced
  // rows below; skill_buff picks one of the 300 buff rows.
  setRows(
    SkillConfig,
    rows(
      SKILLS,
      (i) => ({
        cfg_id: SKILL_ID(i),
        skill_type: (i % 3) + 1,
        quality: int(1, 5),
        related_id: rnd() < 0.5 ? 1 : 0,
        effect_levelup: entries(2, true),
        effect_break: entries(1, true),
        effect_equip: entries(2, true),
        effect_break_equip: entries(1, true),
        skill_buff: int(1, 300),
      }),
      SKILL_ID(1),
    ),
  );
  // Keys are plain running numbers, so a row is identified by its three columns: type 2, quality
  // 3, level 5 is row 60 + 30 + 5 = 95. None of the 180 rows is for level 0, which a disciple's
  // AdvanceLevel may be.
  const advanced: Record<number, object> = {};
  let key = 1;
  for (let t = 1; t <= 3; t++)
    for (let q = 0; q <= 5; q++)
      for (let a = 1; a <= 10; a++)
        advanced[key++] = { skill_type: t, quality: q, advanced_level: a, effect: entries(1) };
  setRows(SkilladvancedConfig, advanced);
  // attribute_add is a running total, 0.05 at level 1 and 1 at level 20. Pieces are refined to
  // between 20 and 60, well inside the 150 rows.
  setRows(
    StrengthenConfig,
    rows(REFINE_LEVELS, (l) => ({
      attribute_add: l * 0.05,
      fixed_attack: l,
      fixed_health: 5 * l,
      fixed_mana: 0,
      fixed_defense: l,
      fixed_critical: 0,
      fixed_anti_crit: 0,
      fixed_hit: 0,
      fixed_dodge: 0,
      perAttack: l / 1000,
      perCritical: 0,
      perDefense: l / 1000,
      perHealth: l / 1000,
      damageAdd: 0,
      damageReduce: 0,
      health: 10 * l,
      attack: l,
    })),
  );
  setRows(
    TreasurelevelConfig,
    rows(10, (l) => ({ attr_rate: l * 0.075 })),
  );
  // Thresholds run from 18 to 180. A disciple wears 21 gems of level 1 to 10, totalling 21 to 210,
  // so the first row is met in every case.
  setRows(
    GemsetsConfig,
    rows(10, (i) => ({ level_require: 18 * i, attribute: entries(2) })),
  );
}

/**
 * Makes the seven pieces of disciple n. Their ids must have the form that discipleOf puts in
 * Equipments, or pieces and slots would not match. The seventh is the treasure, the only one with
 * a TreasureLevel above 0. Equal kinds in AdditionalAttr fall on one key, where the later value
 * wins, so a piece has one to three of them.
 */
function equipmentOf(n: number): EquipmentInfo[] {
  return Array.from({ length: 7 }, (_, p) =>
    Object.assign(new EquipmentInfo(), {
      Id: `eq${n}_${p + 1}`,
      DisplayName: "eq",
      QH: int(20, 60),
      TreasureLevel: p === 6 ? int(1, 10) : 0,
      BaseAttr: {
        [AttributeType.Attack]: int(50, 500),
        [AttributeType.Health]: int(200, 3000),
        [AttributeType.Defense]: int(20, 300),
        [AttributeType.Speed]: int(1, 20),
      },
      AdditionalAttr: { [kind()]: int(1, 50), [kind()]: int(1, 50), [kind()]: int(1, 50) },
      ExtraAttr: { [kind()]: 0.02, [AttributeType.DamageAdd]: 0.01 },
      EnchantAttr: { [kind()]: int(1, 30) },
      GemHole: Array.from({ length: 3 }, () =>
        Object.assign(new GemHoleInfo(), { GemTypeId: 1, GemLevel: int(1, 10), GemAttr: { [kind()]: int(5, 50) } }),
      ),
    }),
  );
}

function skill(id: number, level: number, advance: number): SkillInfo {
  return Object.assign(new SkillInfo(), { SkillId: id, SkillLevel: level, AdvanceLevel: advance });
}

function discipleOf(n: number): HeroInfo {
  const learned: Record<string, SkillInfo> = {};
  // A repeated id replaces the earlier skill and does not count, so the loop goes on until 20
  // different ones are held. The number of draws therefore varies between disciples.
  while (Object.keys(learned).length < 20) {
    const id = SKILL_ID(int(1, SKILLS));
    learned[id] = skill(id, int(1, 30), int(0, 10));
  }
  // Integer-like keys come out in ascending order, so the five equipped skills are those with the
  // lowest ids, not the first drawn. They are the same SkillInfo objects as in Skills, not copies.
  const ids = Object.keys(learned);
  const ring = () => Object.fromEntries(Array.from({ length: 8 }, (_, s) => [s + 1, int(1, STARS)]));
  // Shared by the first four of the six spirits, so that every disciple has at least four of a
  // kind; the last two are drawn freely.
  const spiritKind = int(1, 30);
  return Object.assign(new HeroInfo(`h${n}`), {
    HeroType: int(1, CHARS),
    HeroLevel: int(1, 150),
    LoyaltyLevel: int(1, 20),
    BreakLevel: int(0, 9),
    Elixirs: Array.from({ length: 5 }, () => ({ ItemId: 500 + int(1, 20), Count: int(1, 10) })),
    TalentDict: Object.fromEntries(Array.from({ length: 4 }, () => [int(1, TALENTS), int(1, 10)])),
    Question: [0, int(0, 10)],
    EventAttribute: [int(1, 50), int(1, 50)],
    Skills: learned,
    SkillWaiGong1: learned[ids[0]],
    SkillWaiGong2: learned[ids[1]],
    SkillWaiGong3: learned[ids[2]],
    SkillNeiGong: learned[ids[3]],
    SkillQingGong: learned[ids[4]],
    Equipments: ["", ...Array.from({ length: 7 }, (_, p) => `eq${n}_${p + 1}`)],
    HallowsId: int(1, 20),
    HallowsLevel: int(1, 200),
    Meridians: Object.fromEntries(
      Array.from({ length: 12 }, (_, m) => [
        m + 1,
        { openType: int(0, 2), openAcupoints: Array.from({ length: 10 }, () => int(1, ACUPOINTS)) },
      ]),
    ),
    EightTrigrams: { outside: ring(), middle: ring(), inside: ring() },
    MartialSpirits: Object.fromEntries(
      Array.from({ length: 6 }, (_, s) => [
        s + 1,
        Object.assign(new MartialSpirit(s, s < 4 ? spiritKind : int(1, 30)), { Attrs: entries(2) }),
      ]),
    ),
  });
}

/** The inputs of 1,000 disciples of one sect, as the disciple data controllers pass them. */
export function benchInputs(count = 1000): HeroStatArgs[] {
  // Drawn once and spread into each argument object, so the disciples share these very arrays and
  // objects; a calculation that changed one would change it for all.
  const sect: Omit<HeroStatArgs, "hero"> = {
    isAdd: true,
    elders: Array.from({ length: 10 }, (_, i) => [i + 1, int(1, 20)] as const),
    formations: Array.from({ length: 5 }, (_, i) => ({ CfgId: i + 1, Level: 10 })),
    jobEffects: { [AttributeType.Attack]: 0.05, [AttributeType.Health]: 0.05 },
    techAttrs: entries(20),
    pets: Array.from({ length: 5 }, (_, i) => ({ cfgId: i + 1, level: int(1, 50) })),
    currentPet: 1,
    force: 3000,
    affinity: Object.fromEntries(Array.from({ length: 150 }, (_, i) => [i + 1, { level: int(0, 3) }])),
    powerLevel: 30,
  };
  return Array.from({ length: count }, (_, n) => {
    // The hero is drawn before its equipment, and swapping the two would give different data. The
    // team holds just this hero. A job may be 0, which has no row in JobConfig.
    const hero = discipleOf(n);
    return {
      ...sect,
      hero,
      job: int(0, 30),
      equips: equipmentOf(n),
      team: { FormationId: 1, Members: [{ Id: hero.HeroId, Position: int(1, 9) }] },
    };
  });
}
