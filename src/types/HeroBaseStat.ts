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
import type { StatuesField } from "./Statues";

type CharColumn = keyof CfgCharactor;

/** The fields that grow per level, with the character's value column; loyalty raises all but speed. */
const LEVELLED = [
  ["EnhancedMaxHealth", "health"],
  ["EnhancedMaxMana", "mana"],
  ["EnhancedAntiCrit", "anti_crit"],
  ["EnhancedAttack", "attack"],
  ["EnhancedCritical", "critical"],
  ["EnhancedDefense", "defense"],
  ["EnhancedDodge", "dodge"],
  ["EnhancedHit", "hit"],
  ["EnhancedSpeed", "speed"],
] as const satisfies readonly (readonly [StatuesField, CharColumn])[];

/** Each levelled field with its value column and its growth column `<column>_growth`. */
const GROWING: readonly (readonly [StatuesField, CharColumn, CharColumn])[] = LEVELLED.map(
  ([field, col]) => [field, col, `${col}_growth` as const] as const,
);

const COPIED: readonly (readonly [StatuesField, CharColumn])[] = [
  ["EnhancedProfBlade", "prof_blade"],
  ["EnhancedProfFist", "prof_fist"],
  ["EnhancedProfSpecial", "prof_special"],
  ["EnhancedProfStaff", "prof_staff"],
  ["EnhancedProfSword", "prof_sword"],
  ["EnhancedTemperament", "temperament"],
  ["EnhancedStrength", "strength"],
  ["EnhancedWillPower", "willpower"],
  ["EnhancedWisdom", "wisdom"],
  ["EnhancedCharm", "charm"],
  ["EnhancedDamageAdd", "damageAdd"],
  ["EnhancedDamageReduce", "damageReduce"],
  ["EnhancedHitRate", "HitRate"],
  ["EnhancedCriticalRate", "CriticalRate"],
  ["EnhancedBlockRate", "BlockRate"],
];

const ZEROED: readonly StatuesField[] = [
  "EnhancedCriticalDamage",
  "EnhancedHealAdd",
  "EnhancedHealReduce",
  "EnhancedBeHealAdd",
  "EnhancedBeHealReduce",
  "EnhancedSaveMana",
  "EnhancedUnitedAttack",
];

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

const NOT_MONSTER_TRACED = new Set<StatuesField>([
  "EnhancedHitRate",
  "EnhancedCriticalRate",
  "EnhancedCriticalDamage",
  "EnhancedBlockRate",
]);
const MONSTER_TRACED = BASE_TRACED.filter((f) => !NOT_MONSTER_TRACED.has(f));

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

type LoyaltyKind = Exclude<(typeof LEVELLED)[number][1], "speed">;

/** The eight kinds loyalty raises; the loyalty row holds `<kind>_level` and its factor `<kind>_growth`. */
const LOYALTY = (LEVELLED.slice(0, 8) as readonly (readonly [StatuesField, LoyaltyKind])[]).map(
  ([field, col]) => [field, col, `${col}_level` as const, `${col}_growth` as const] as const,
);
const LOYALTY_FIELDS = LOYALTY.map(([f]) => f);

type BreakColumn = NumberColumn<CfgCharactorbreakspecialLevel>;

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

const breakFixed = new RowAmounts([...BREAK_FLAT, ...BREAK_PROF]);
const breakPercent = new RowAmounts(BREAK_PERCENT);

const RULE_53 = "=".repeat(53);
const RULE_44 = "=".repeat(44);

function traceFields(ctx: StatContext, prefix: string, fields: readonly StatuesField[]): void {
  const r = ctx.report;
  if (!r) return;
  for (const f of fields) r.push(prefix + f + " " + ctx.ret[f]);
}

/** 0 + 1 + ... + n. */
function triangular(n: number): number {
  return n > 0 ? (n * (n + 1)) / 2 : 0;
}

/** Base values and level growth, straight into the result. */
export function baseStage(ctx: StatContext): void {
  const { ret, char } = ctx;
  const level = ctx.hero.HeroLevel;
  const n = level - 1;
  ret.Level = level;
  for (const [field, col, growth] of GROWING) ret[field] = (char[col] as number) + (char[growth] as number) * n;
  for (const [field, col] of COPIED) ret[field] = char[col] as number;
  for (const field of ZEROED) ret[field] = 0;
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
  for (const [field, col] of MONSTER_SCALED) ret[field] *= row[col];
  if (!ctx.report) return;
  ctx.line("怪物等级成长 " + level);
  traceFields(ctx, "怪物等级成长后结果 ", MONSTER_TRACED);
  ctx.line(RULE_53);
}

/** A loyalty share of the character's own values at the loyalty row's levels, straight into the result. */
export function loyaltyStage(ctx: StatContext): void {
  const row = cfg_charactorLoyalty[ctx.hero.LoyaltyLevel];
  if (!row || row.hero_level < 1) return;
  const { ret, char } = ctx;
  for (const [field, col, levelCol, growthCol] of LOYALTY) {
    const atLevel = char[col] + (row[levelCol] - 1) * char[growthCol];
    ret[field] += atLevel * row[growthCol];
  }
  if (!ctx.report) return;
  ctx.line("忠诚成长 " + ctx.hero.LoyaltyLevel);
  traceFields(ctx, "忠诚成长后结果 ", LOYALTY_FIELDS);
  ctx.line(RULE_53);
}

/** The whole bonus of the disciple's break level. */
export function breakStage(ctx: StatContext): void {
  const level = cfg_charactorBreakSpecial[ctx.char.cfg_id]?.levels[ctx.hero.BreakLevel];
  if (!level) return;
  const fixed = breakFixed.of(level);
  if (fixed) ctx.fixed.addAmounts(fixed);
  else {
    for (const [type, col] of BREAK_FLAT) ctx.addFixed(type, level[col]);
    for (const [type, col] of BREAK_PROF) ctx.addFixed(type, level[col]);
  }
  const percent = breakPercent.of(level);
  if (percent) ctx.percent.addAmounts(percent);
  else for (const [type, col] of BREAK_PERCENT) ctx.addPercent(type, level[col]);
  const r = ctx.report;
  if (!r) return;
  r.push("弟子突破 突破等级:" + ctx.hero.BreakLevel);
  for (const [type, col] of BREAK_FLAT)
    r.push("弟子突破固定 CfgCharactorbreakspecials " + kindName(type) + ":" + level[col]);
  for (const [type, col] of BREAK_PERCENT)
    r.push("弟子突破比例 CfgCharactorbreakspecials " + kindName(type) + ":" + level[col]);
  r.push(RULE_44);
}
