/*
 * Computes early stages of the stat chain on a shared StatContext. baseStage overwrites the result
 * with level-grown values, so monsterScaling, which multiplies them, and loyaltyStage, which adds
 * to them, have to run after it. breakStage does not write the result itself but adds to the
 * context's fixed and percent sums. The stages write trace lines only when the context has a
 * report.
 */
import cfg_charAttributeBase from "../configurations/cfg_charAttributeBase";
import cfg_charactorBreakSpecial from "../configurations/cfg_charactorBreakSpecial";
import cfg_charactorLoyalty from "../configurations/cfg_charactorLoyalty";
import { AttributeType } from "../configurations/enum";
import type { CfgCharattributebase } from "../configurations/type_charAttributeBase";
import type { CfgCharactor } from "../configurations/type_charactor";
import type { CfgCharactorbreakspecialLevel } from "../configurations/type_charactorBreakSpecial";
import { RowAmounts } from "./RowAmounts";
import type { NumberColumn, StatContext } from "./StatContext";
import { kindName } from "./StatContext";
import type { Statues, StatuesField } from "./Statues";

/**
 * The order is the order of the trace lines. The first eight must stay the fields loyaltyStage
 * raises, because LOYALTY_FIELDS is cut from the front of this list.
 */
const BASE_TRACED: readonly StatuesField[] = [
  "EnhancedMaxHealth",
  "EnhancedMaxMana",
  "EnhancedAntiCrit",
  "EnhancedAttack",
  "EnhancedCritical",
  "EnhancedDefense",
  "EnhancedDodge",
  "EnhancedHit",
  "EnhancedLoad",
  "EnhancedProfBlade",
  "EnhancedProfFist",
  "EnhancedProfSpecial",
  "EnhancedProfStaff",
  "EnhancedProfSword",
  "EnhancedSpeed",
  "EnhancedStrength",
  "EnhancedTemperament",
  "EnhancedWillPower",
  "EnhancedWisdom",
  "EnhancedDamageAdd",
  "EnhancedDamageReduce",
  "EnhancedHealAdd",
  "EnhancedHealReduce",
  "EnhancedBeHealAdd",
  "EnhancedBeHealReduce",
  "EnhancedSaveMana",
  "EnhancedHitRate",
  "EnhancedCriticalRate",
  "EnhancedCriticalDamage",
  "EnhancedBlockRate",
  "EnhancedUnitedAttack",
];

/** The fields loyalty raises, in the order its trace lists them. */
const LOYALTY_FIELDS = BASE_TRACED.slice(0, 8);

/**
 * monsterScaling has no multiplier for these four, and its trace leaves them out.
 */
const NOT_MONSTER_TRACED = new Set<StatuesField>([
  "EnhancedHitRate",
  "EnhancedCriticalRate",
  "EnhancedCriticalDamage",
  "EnhancedBlockRate",
]);
/**
 * Filtering keeps the order of BASE_TRACED, so both traces can be compared line by line.
 */
const MONSTER_TRACED = BASE_TRACED.filter((f) => !NOT_MONSTER_TRACED.has(f));

/**
 * Result field and the table column that multiplies it. Load and temperament have no pair here, so
 * a monster keeps their base values.
 */
const MONSTER_SCALED: readonly (readonly [StatuesField, keyof CfgCharattributebase])[] = [
  ["EnhancedAntiCrit", "anti_crit"],
  ["EnhancedAttack", "attack"],
  ["EnhancedCharm", "charm"],
  ["EnhancedCritical", "critical"],
  ["EnhancedDefense", "defense"],
  ["EnhancedDodge", "dodge"],
  ["EnhancedMaxHealth", "health"],
  ["EnhancedHit", "hit"],
  ["EnhancedMaxMana", "mana"],
  ["EnhancedProfBlade", "prof_blade"],
  ["EnhancedProfFist", "prof_fist"],
  ["EnhancedProfSpecial", "prof_special"],
  ["EnhancedProfStaff", "prof_staff"],
  ["EnhancedProfSword", "prof_sword"],
  ["EnhancedSpeed", "speed"],
  ["EnhancedStrength", "strength"],
  ["EnhancedWillPower", "willpower"],
  ["EnhancedWisdom", "wisdom"],
  ["EnhancedDamageAdd", "damageAdd"],
  ["EnhancedDamageReduce", "damageReduce"],
];

type BreakColumn = NumberColumn<CfgCharactorbreakspecialLevel>;

/**
 * These pairs feed both the fixed sums and the trace, in this order. The proficiency pairs are a
 * separate list because they are summed but not traced.
 */
const BREAK_FLAT: readonly (readonly [AttributeType, NumberColumn<CfgCharactorbreakspecialLevel>])[] = [
  [AttributeType.AntiCrit, "antiCrit"],
  [AttributeType.Attack, "attack"],
  [AttributeType.Charm, "charm"],
  [AttributeType.Critical, "critical"],
  [AttributeType.DamageAdd, "damageAdd"],
  [AttributeType.DamageReduce, "damageReduce"],
  [AttributeType.Defense, "defense"],
  [AttributeType.Dodge, "dodge"],
  [AttributeType.Health, "health"],
  [AttributeType.Hit, "hit"],
  [AttributeType.Mana, "mana"],
  [AttributeType.Speed, "speed"],
  [AttributeType.Strength, "strength"],
  [AttributeType.Willpower, "willpower"],
  [AttributeType.Wisdom, "wisdom"],
];

/** Proficiency columns carry the kind's own name. */
const BREAK_PROF: readonly (readonly [AttributeType, BreakColumn])[] = [
  AttributeType.ProfBlade,
  AttributeType.ProfFist,
  AttributeType.ProfSpecial,
  AttributeType.ProfStaff,
  AttributeType.ProfSword,
].map((type) => [type, AttributeType[type] as BreakColumn] as const);

/**
 * Fractions of a kind, which go to the percent sums; a kind such as Attack can have a flat column
 * as well.
 */
const BREAK_PERCENT: readonly (readonly [AttributeType, NumberColumn<CfgCharactorbreakspecialLevel>])[] = [
  [AttributeType.Attack, "perAttack"],
  [AttributeType.Defense, "perDefense"],
  [AttributeType.Health, "perHealth"],
  [AttributeType.Mana, "perMana"],
  [AttributeType.AntiCrit, "perAntiCrit"],
  [AttributeType.Critical, "perCritical"],
  [AttributeType.Hit, "perHit"],
  [AttributeType.Dodge, "perDodge"],
  [AttributeType.Speed, "perSpeed"],
];

/**
 * Must cover the same columns as the fallback loops in breakStage, or the bonus would depend on
 * which way it is added.
 */
const breakFixed = new RowAmounts([...BREAK_FLAT, ...BREAK_PROF]);
const breakPercent = new RowAmounts(BREAK_PERCENT);

/**
 * Trace separators: the long one closes the stages that write the result, the short one closes
 * breakStage.
 */
const RULE_53 = "=".repeat(53);
const RULE_44 = "=".repeat(44);

/**
 * Reads the result at the moment of the call, so a stage has to finish its writes before tracing.
 */
function traceFields(ctx: StatContext, prefix: string, fields: readonly StatuesField[]): void {
  const r = ctx.report;
  if (!r) return;
  for (const f of fields) r.push(prefix + f + " " + ctx.ret[f]);
}

/** 0 + 1 + ... + n. */
function triangular(n: number): number {
  // For n = 4 this is 4 * 5 / 2 = 10; zero and negative n give 0.
  return n > 0 ? (n * (n + 1)) / 2 : 0;
}

// The stages below name each field and column: reading and writing them by a varying name costs a lookup each.

/** Value plus growth per level above 1, for the nine fields that grow. */
function levelled(ret: Statues, c: CfgCharactor, n: number): void {
  // Here n is the level minus 1, so level 1 gives the plain value. With health 100, growth 10 and
  // level 5 the result is 100 + 10 * 4 = 140.
  ret.EnhancedMaxHealth = c.health + c.health_growth * n;
  ret.EnhancedMaxMana = c.mana + c.mana_growth * n;
  ret.EnhancedAntiCrit = c.anti_crit + c.anti_crit_growth * n;
  ret.EnhancedAttack = c.attack + c.attack_growth * n;
  ret.EnhancedCritical = c.critical + c.critical_growth * n;
  ret.EnhancedDefense = c.defense + c.defense_growth * n;
  ret.EnhancedDodge = c.dodge + c.dodge_growth * n;
  ret.EnhancedHit = c.hit + c.hit_growth * n;
  ret.EnhancedSpeed = c.speed + c.speed_growth * n;
}

/** The character's values that do not grow, and the rates it starts without. */
function copied(ret: Statues, c: CfgCharactor): void {
  ret.EnhancedProfBlade = c.prof_blade;
  ret.EnhancedProfFist = c.prof_fist;
  ret.EnhancedProfSpecial = c.prof_special;
  ret.EnhancedProfStaff = c.prof_staff;
  ret.EnhancedProfSword = c.prof_sword;
  ret.EnhancedTemperament = c.temperament;
  ret.EnhancedStrength = c.strength;
  ret.EnhancedWillPower = c.willpower;
  ret.EnhancedWisdom = c.wisdom;
  ret.EnhancedCharm = c.charm;
  ret.EnhancedDamageAdd = c.damageAdd;
  ret.EnhancedDamageReduce = c.damageReduce;
  ret.EnhancedHitRate = c.HitRate;
  ret.EnhancedCriticalRate = c.CriticalRate;
  ret.EnhancedBlockRate = c.BlockRate;
  // The result object may be reused between runs, so these are set to 0 explicitly; otherwise
  // amounts from an earlier run would remain.
  ret.EnhancedCriticalDamage = 0;
  ret.EnhancedHealAdd = 0;
  ret.EnhancedHealReduce = 0;
  ret.EnhancedBeHealAdd = 0;
  ret.EnhancedBeHealReduce = 0;
  ret.EnhancedSaveMana = 0;
  ret.EnhancedUnitedAttack = 0;
}

/** Base values and level growth, straight into the result. */
export function baseStage(ctx: StatContext): void {
  const { ret, char } = ctx;
  const level = ctx.hero.HeroLevel;
  const n = level - 1;
  ret.Level = level;
  levelled(ret, char, n);
  copied(ret, char);
  // Load grows faster with each level: reaching level n + 1 adds n hundredths of load_growth. With
  // load 50, growth 200 and level 5 it is 50 + 2 * 10 = 70.
  ret.EnhancedLoad = char.load + (char.load_growth / 100) * triangular(n);
  if (!ctx.report) return;
  ctx.line("等级成长 " + level);
  traceFields(ctx, "等级成长后结果 ", BASE_TRACED);
  ctx.line(RULE_53);
}

/** A monster's per-level multipliers; without a row for its level the base values stay. */
export function monsterScaling(ctx: StatContext): void {
  const level = ctx.hero.HeroLevel;
  const row = cfg_charAttributeBase[level];
  if (!row) return;
  const ret = ctx.ret;
  // Multiplies in place, so a second call on the same result would scale twice. A column of 1.5
  // turns 200 into 300.
  for (const [field, col] of MONSTER_SCALED) ret[field] *= row[col];
  if (!ctx.report) return;
  ctx.line("怪物等级成长 " + level);
  traceFields(ctx, "怪物等级成长后结果 ", MONSTER_TRACED);
  ctx.line(RULE_53);
}

/** The character's value at the loyalty row's level for the kind, times the row's factor. */
function share(value: number, growth: number, level: number, factor: number): number {
  // With value 100, growth 10, level 3 and factor 0.5 this is (100 + 2 * 10) * 0.5 = 60.
  return (value + (level - 1) * growth) * factor;
}

/** A loyalty share of the character's own values at the loyalty row's levels, straight into the result. */
export function loyaltyStage(ctx: StatContext): void {
  const row = cfg_charactorLoyalty[ctx.hero.LoyaltyLevel];
  // A missing row, or one whose hero_level is below 1, leaves the result unchanged and writes no
  // trace.
  if (!row || row.hero_level < 1) return;
  const { ret, char: c } = ctx;
  // The share comes from the character's own columns, not from the result, so earlier changes to
  // the result are not compounded. The row's growth columns serve as the factor here, while its
  // level columns replace the disciple's real level.
  ret.EnhancedMaxHealth += share(c.health, c.health_growth, row.health_level, row.health_growth);
  ret.EnhancedMaxMana += share(c.mana, c.mana_growth, row.mana_level, row.mana_growth);
  ret.EnhancedAntiCrit += share(c.anti_crit, c.anti_crit_growth, row.anti_crit_level, row.anti_crit_growth);
  ret.EnhancedAttack += share(c.attack, c.attack_growth, row.attack_level, row.attack_growth);
  ret.EnhancedCritical += share(c.critical, c.critical_growth, row.critical_level, row.critical_growth);
  ret.EnhancedDefense += share(c.defense, c.defense_growth, row.defense_level, row.defense_growth);
  ret.EnhancedDodge += share(c.dodge, c.dodge_growth, row.dodge_level, row.dodge_growth);
  ret.EnhancedHit += share(c.hit, c.hit_growth, row.hit_level, row.hit_growth);
  if (!ctx.report) return;
  ctx.line("忠诚成长 " + ctx.hero.LoyaltyLevel);
  traceFields(ctx, "忠诚成长后结果 ", LOYALTY_FIELDS);
  ctx.line(RULE_53);
}

/** The whole bonus of the disciple's break level. */
export function breakStage(ctx: StatContext): void {
  // Only the row of the current break level is read. Lower rows are not added up, so each row has
  // to hold the total bonus. A character or level without a row gets nothing.
  const level = cfg_charactorBreakSpecial[ctx.char.cfg_id]?.levels[ctx.hero.BreakLevel];
  if (!level) return;
  const fixed = breakFixed.of(level);
  // When no ready amounts come back for the row, the same columns are added one by one instead.
  if (fixed) ctx.fixed.addAmounts(fixed);
  else {
    for (const [type, col] of BREAK_FLAT) ctx.addFixed(type, level[col]);
    for (const [type, col] of BREAK_PROF) ctx.addFixed(type, level[col]);
  }
  // Decided apart from the fixed amounts, so one part may use ready amounts while the other goes
  // column by column.
  const percent = breakPercent.of(level);
  if (percent) ctx.percent.addAmounts(percent);
  else for (const [type, col] of BREAK_PERCENT) ctx.addPercent(type, level[col]);
  const r = ctx.report;
  if (!r) return;
  r.push("弟子突破 突破等级:" + ctx.hero.BreakLevel);
  // Prints the row's own columns, not the running sums, so the lines show what this stage alone
  // contributes.
  for (const [type, col] of BREAK_FLAT)
    r.push("弟子突破固定 CfgCharactorbreakspecials " + kindName(type) + ":" + level[col]);
  for (const [type, col] of BREAK_PERCENT)
    r.push("弟子突破比例 CfgCharactorbreakspecials " + kindName(type) + ":" + level[col]);
  r.push(RULE_44);
}
