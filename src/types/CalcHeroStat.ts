import cfg_charactor from "../configurations/cfg_charactor";
import { AttributeType } from "../configurations/enum";
import type { CfgCharactor } from "../configurations/type_charactor";
import { computeEquipEnhance } from "./computeEquipEnhance";
import { computeBattlePower } from "./HeroBattlePower";
import { baseStage, breakStage, loyaltyStage, monsterScaling } from "./HeroBaseStat";
import type { HeroStatArgs } from "./HeroStatArgs";
import {
  eventAttributeStage,
  elixirStage,
  hallowsStage,
  martialSpiritStage,
  meridianStage,
  questionStage,
  starBookStage,
  talentStage,
} from "./PersonalBonusStat";
import {
  affinityStage,
  elderStage,
  formationStage,
  jobEffectsStage,
  ownJobStage,
  petStage,
  powerLevelStage,
  reputationStage,
  technologyStage,
} from "./SectBonusStat";
import { equippedSkillStage, learnedSkillStages } from "./SkillBonusStat";
import { kindName, StatContext, type KindSums } from "./StatContext";
import { Statues, type StatuesField } from "./Statues";

export type { HeroStatArgs } from "./HeroStatArgs";
export { Statues } from "./Statues";

const T = AttributeType;

/** Kinds whose flat sum is added to their field (`applyFlat`), in the order the trace lists them. */
const FLAT_APPLIED: readonly AttributeType[] = [
  T.AntiCrit,
  T.Attack,
  T.Critical,
  T.Defense,
  T.Dodge,
  T.Health,
  T.Hit,
  T.Mana,
  T.DamageAdd,
  T.DamageReduce,
  T.ProfBlade,
  T.ProfFist,
  T.ProfSpecial,
  T.ProfStaff,
  T.ProfSword,
  T.Speed,
  T.Charm,
  T.Wisdom,
  T.Willpower,
  T.Strength,
  T.HitRate,
  T.CriticalRate,
  T.CriticalDamage,
  T.BlockRate,
  T.HealAdd,
  T.BeHealAdd,
  T.HealReduce,
  T.BeHealReduce,
  T.SaveMana,
  T.UnitedAttack,
];

const FLAT_TRACED: readonly AttributeType[] = [...FLAT_APPLIED.slice(0, 25), T.SaveMana];

/** Kinds whose field is multiplied by 1 + their fraction sum (`applyCombat`). */
const PERCENT_GROWN: readonly AttributeType[] = [
  T.AntiCrit,
  T.Attack,
  T.Critical,
  T.Defense,
  T.Dodge,
  T.Health,
  T.Hit,
  T.Mana,
  T.ProfBlade,
  T.ProfFist,
  T.ProfSpecial,
  T.ProfStaff,
  T.ProfSword,
  T.Speed,
];

/** Kinds whose field is multiplied by their fraction sum itself (`applyRates`): 0.05 leaves 5 % of it. */
const PERCENT_TIMES_SUM: readonly AttributeType[] = [
  T.Charm,
  T.Wisdom,
  T.Willpower,
  T.Strength,
  T.HitRate,
  T.CriticalRate,
  T.CriticalDamage,
  T.BlockRate,
  T.HealAdd,
  T.SaveMana,
  T.UnitedAttack,
];

const PERCENT_TRACED: readonly AttributeType[] = [...PERCENT_GROWN, ...PERCENT_TIMES_SUM.slice(0, -1)];

/** The columns the chain reads, all 0: what a character type without a row computes from. */
const NO_CHARACTER = Object.freeze(
  Object.fromEntries(
    [
      "cfg_id",
      "quality",
      "weapon_type",
      "health",
      "health_growth",
      "mana",
      "mana_growth",
      "attack",
      "attack_growth",
      "defense",
      "defense_growth",
      "critical",
      "critical_growth",
      "anti_crit",
      "anti_crit_growth",
      "hit",
      "hit_growth",
      "dodge",
      "dodge_growth",
      "speed",
      "speed_growth",
      "prof_fist",
      "prof_sword",
      "prof_blade",
      "prof_staff",
      "prof_special",
      "strength",
      "wisdom",
      "willpower",
      "charm",
      "temperament",
      "damageAdd",
      "damageReduce",
      "HitRate",
      "CriticalRate",
      "BlockRate",
      "load",
      "load_growth",
    ].map((column) => [column, 0]),
  ),
) as unknown as CfgCharactor;

const RESULT_FIELDS = Object.keys(new Statues()) as StatuesField[];

// The sums go to their fields by name: a field written by a varying name costs a lookup each time.

/** `v` added, unless it is 0 or no number. */
const plus = (x: number, v: number | undefined) => (v ? x + v : x);
/** Grown by the fraction `v`, unless it is 0 or no number. */
const grown = (x: number, v: number | undefined) => (v ? x * (1 + v) : x);
/** Times the fraction `v` itself, unless it is 0 or no number. */
const times = (x: number, v: number | undefined) => (v ? x * v : x);

type Apply = (x: number, v: number | undefined) => number;

/** The fourteen combat and proficiency fields, each through `op` with its kind's sum. */
function applyCombat(ret: Statues, s: KindSums, op: Apply): void {
  ret.EnhancedAntiCrit = op(ret.EnhancedAntiCrit, s.get(T.AntiCrit));
  ret.EnhancedAttack = op(ret.EnhancedAttack, s.get(T.Attack));
  ret.EnhancedCritical = op(ret.EnhancedCritical, s.get(T.Critical));
  ret.EnhancedDefense = op(ret.EnhancedDefense, s.get(T.Defense));
  ret.EnhancedDodge = op(ret.EnhancedDodge, s.get(T.Dodge));
  ret.EnhancedMaxHealth = op(ret.EnhancedMaxHealth, s.get(T.Health));
  ret.EnhancedHit = op(ret.EnhancedHit, s.get(T.Hit));
  ret.EnhancedMaxMana = op(ret.EnhancedMaxMana, s.get(T.Mana));
  ret.EnhancedProfBlade = op(ret.EnhancedProfBlade, s.get(T.ProfBlade));
  ret.EnhancedProfFist = op(ret.EnhancedProfFist, s.get(T.ProfFist));
  ret.EnhancedProfSpecial = op(ret.EnhancedProfSpecial, s.get(T.ProfSpecial));
  ret.EnhancedProfStaff = op(ret.EnhancedProfStaff, s.get(T.ProfStaff));
  ret.EnhancedProfSword = op(ret.EnhancedProfSword, s.get(T.ProfSword));
  ret.EnhancedSpeed = op(ret.EnhancedSpeed, s.get(T.Speed));
}

/** The eleven fields `PERCENT_TIMES_SUM` lists, each through `op` with its kind's sum. */
function applyRates(ret: Statues, s: KindSums, op: Apply): void {
  ret.EnhancedCharm = op(ret.EnhancedCharm, s.get(T.Charm));
  ret.EnhancedWisdom = op(ret.EnhancedWisdom, s.get(T.Wisdom));
  ret.EnhancedWillPower = op(ret.EnhancedWillPower, s.get(T.Willpower));
  ret.EnhancedStrength = op(ret.EnhancedStrength, s.get(T.Strength));
  ret.EnhancedHitRate = op(ret.EnhancedHitRate, s.get(T.HitRate));
  ret.EnhancedCriticalRate = op(ret.EnhancedCriticalRate, s.get(T.CriticalRate));
  ret.EnhancedCriticalDamage = op(ret.EnhancedCriticalDamage, s.get(T.CriticalDamage));
  ret.EnhancedBlockRate = op(ret.EnhancedBlockRate, s.get(T.BlockRate));
  ret.EnhancedHealAdd = op(ret.EnhancedHealAdd, s.get(T.HealAdd));
  ret.EnhancedSaveMana = op(ret.EnhancedSaveMana, s.get(T.SaveMana));
  ret.EnhancedUnitedAttack = op(ret.EnhancedUnitedAttack, s.get(T.UnitedAttack));
}

/** The flat sums of `FLAT_APPLIED`, each added to its field; every field takes its own sum alone. */
function applyFlat(ret: Statues, s: KindSums): void {
  applyCombat(ret, s, plus);
  applyRates(ret, s, plus);
  ret.EnhancedDamageAdd = plus(ret.EnhancedDamageAdd, s.get(T.DamageAdd));
  ret.EnhancedDamageReduce = plus(ret.EnhancedDamageReduce, s.get(T.DamageReduce));
  ret.EnhancedBeHealAdd = plus(ret.EnhancedBeHealAdd, s.get(T.BeHealAdd));
  ret.EnhancedHealReduce = plus(ret.EnhancedHealReduce, s.get(T.HealReduce));
  ret.EnhancedBeHealReduce = plus(ret.EnhancedBeHealReduce, s.get(T.BeHealReduce));
}

/** The fraction sums: `PERCENT_GROWN` grows its fields, `PERCENT_TIMES_SUM` multiplies them. */
function applyPercent(ret: Statues, s: KindSums): void {
  applyCombat(ret, s, grown);
  applyRates(ret, s, times);
}

function applySums(ctx: StatContext): void {
  const { ret, fixed, percent, report: r } = ctx;
  applyFlat(ret, fixed);
  if (r) {
    r.push("=================总固定加成开始===============");
    for (const type of FLAT_TRACED) r.push(kindName(type) + " " + (fixed.get(type) ?? 0));
    r.push("=================总固定加成结束===============");
  }
  applyPercent(ret, percent);
  if (!r) return;
  r.push("=================总比例加成开始===============");
  for (const type of PERCENT_TRACED) {
    const speed = type === T.Speed ? " " + ret.EnhancedSpeed : "";
    r.push(kindName(type) + speed + " " + (percent.get(type) ?? 0));
  }
  r.push("=================总比例加成结束===============");
}

/** A whole-number field: floored, then scaled and floored again. */
function whole(v: number, scale: number): number {
  const floored = Math.floor(v);
  return scale !== 1 ? Math.floor(floored * scale) : floored;
}

/** A rate: kept to four decimals, as a whole number of ten-thousandths through `whole`. */
function fraction(v: number, scale: number): number {
  return whole(v * 10000, scale) / 10000;
}

/**
 * Total proficiency from the unrounded values, then floors, with the rates kept to four decimals; the
 * enhanced fields take the scale. Every field of the result in turn, each by its own steps.
 */
export function roundResult(ret: Statues, scale: number): void {
  ret.EnhancedProfAll =
    ret.EnhancedProfFist +
    ret.EnhancedProfSword +
    ret.EnhancedProfBlade +
    ret.EnhancedProfStaff +
    ret.EnhancedProfSpecial;
  ret.EnhancedMaxHealth = whole(ret.EnhancedMaxHealth, scale);
  ret.EnhancedMaxMana = whole(ret.EnhancedMaxMana, scale);
  ret.Level = Math.floor(ret.Level);
  ret.EnhancedAntiCrit = whole(ret.EnhancedAntiCrit, scale);
  ret.EnhancedAttack = whole(ret.EnhancedAttack, scale);
  ret.EnhancedCharm = whole(ret.EnhancedCharm, scale);
  ret.EnhancedCritical = whole(ret.EnhancedCritical, scale);
  ret.EnhancedDefense = whole(ret.EnhancedDefense, scale);
  ret.EnhancedDodge = whole(ret.EnhancedDodge, scale);
  ret.EnhancedHit = whole(ret.EnhancedHit, scale);
  ret.EnhancedProfBlade = whole(ret.EnhancedProfBlade, scale);
  ret.EnhancedProfFist = whole(ret.EnhancedProfFist, scale);
  ret.EnhancedProfSpecial = whole(ret.EnhancedProfSpecial, scale);
  ret.EnhancedProfStaff = whole(ret.EnhancedProfStaff, scale);
  ret.EnhancedProfSword = whole(ret.EnhancedProfSword, scale);
  ret.EnhancedSpeed = whole(ret.EnhancedSpeed, scale);
  ret.EnhancedStrength = whole(ret.EnhancedStrength, scale);
  ret.EnhancedTemperament = whole(ret.EnhancedTemperament, scale);
  ret.EnhancedWillPower = whole(ret.EnhancedWillPower, scale);
  ret.EnhancedWisdom = whole(ret.EnhancedWisdom, scale);
  ret.EnhancedDamageAdd = fraction(ret.EnhancedDamageAdd, scale);
  ret.EnhancedDamageReduce = fraction(ret.EnhancedDamageReduce, scale);
  ret.EnhancedLoad = whole(ret.EnhancedLoad, scale);
  ret.CachedPower = Math.floor(ret.CachedPower);
  ret.EnhancedHealAdd = fraction(ret.EnhancedHealAdd, scale);
  ret.EnhancedHealReduce = fraction(ret.EnhancedHealReduce, scale);
  ret.EnhancedBeHealAdd = fraction(ret.EnhancedBeHealAdd, scale);
  ret.EnhancedBeHealReduce = fraction(ret.EnhancedBeHealReduce, scale);
  ret.EnhancedSaveMana = fraction(ret.EnhancedSaveMana, scale);
  ret.EnhancedResistant = fraction(ret.EnhancedResistant, scale);
  ret.EnhancedHitRate = fraction(ret.EnhancedHitRate, scale);
  ret.EnhancedCriticalRate = fraction(ret.EnhancedCriticalRate, scale);
  ret.EnhancedCriticalDamage = fraction(ret.EnhancedCriticalDamage, scale);
  ret.EnhancedBlockRate = fraction(ret.EnhancedBlockRate, scale);
  ret.EnhancedProfAll = whole(ret.EnhancedProfAll, scale);
  ret.EnhancedUnitedAttack = fraction(ret.EnhancedUnitedAttack, scale);
}

/** A character type without a row computes from zeros, so that one bad row does not stop its callers. */
function missingCharacter(heroType: number): CfgCharactor {
  console.error("CalcHeroStat: no charactor row for HeroType " + heroType);
  return NO_CHARACTER;
}

function disciplePath(ctx: StatContext, args: HeroStatArgs): void {
  loyaltyStage(ctx);
  breakStage(ctx);
  elderStage(ctx, args.elders);
  formationStage(ctx, args.formations, args.team);
  ownJobStage(ctx, args.job);
  jobEffectsStage(ctx, args.jobEffects);
  technologyStage(ctx, args.techAttrs);
  petStage(ctx, args.pets, args.currentPet ?? 0);
  elixirStage(ctx);
  talentStage(ctx, true);
  questionStage(ctx);
  learnedSkillStages(ctx);
  equippedSkillStage(ctx, args.isAdd === true);
  computeEquipEnhance(ctx, args.equips);
  reputationStage(ctx, args.force);
  affinityStage(ctx, args.affinity);
  eventAttributeStage(ctx);
  hallowsStage(ctx);
  meridianStage(ctx);
  powerLevelStage(ctx, args.powerLevel);
  starBookStage(ctx);
  martialSpiritStage(ctx);
}

/**
 * A disciple's final attributes and battle power from its record, the sect's progress and the tables. Fills
 * the caller's sums and trace, and sets the record's `CachedPower` when the result is unscaled.
 */
export function CalcHeroStat(args: HeroStatArgs): Statues {
  // A context is reused from run to run; a run started inside another (none does so today) takes its own.
  const ctx = spare ?? new StatContext();
  spare = undefined;
  try {
    return run(ctx, args);
  } finally {
    spare = ctx;
  }
}

let spare: StatContext | undefined;

function run(ctx: StatContext, args: HeroStatArgs): Statues {
  const ret = args.ret ?? new Statues();
  const scale = args.propScale || 1;
  const hero = args.hero;
  const char = cfg_charactor[hero.HeroType] ?? missingCharacter(hero.HeroType);
  ctx.begin(hero, char, ret, args.addtionalPropFixed ?? {}, args.addtionalPropPercent ?? {}, args.report);
  baseStage(ctx);
  if (char.is_monster) {
    monsterScaling(ctx);
    talentStage(ctx, false);
  } else {
    disciplePath(ctx, args);
  }
  ctx.fold();
  ctx.finish();
  if (args.isAdd) applySums(ctx);
  roundResult(ret, scale);
  if (args.overwriteCachedPower ?? true) {
    ret.CachedPower = computeBattlePower(ret, hero, char, ctx.talentIds);
    if (scale === 1) hero.CachedPower = ret.CachedPower;
  }
  const r = args.report;
  if (r) {
    r.push("=================最终结果===============");
    for (const f of RESULT_FIELDS) r.push(f + " " + ret[f]);
  }
  return ret;
}
