/*
 * Rates a disciple's stats as a single number. A weighted sum of attributes is multiplied by one
 * plus a factor gathered from skills, talents, damage rates, hallows and critical damage, then
 * divided by ten and rounded up. The helpers only read their input and return one part each;
 * computeBattlePower combines them.
 */
import cfg_hallows from "../configurations/cfg_hallows";
import cfg_skill from "../configurations/cfg_skill";
import { AttributeType, WeaponType } from "../configurations/enum";
import type { CfgCharactor } from "../configurations/type_charactor";
import { cfg_battlePower } from "./cfg_battlePower";
import type { HeroInfo } from "./HeroInfo";
import type { SkillInfo } from "./SkillInfo";
import type { Statues, StatuesField } from "./Statues";

/**
 * Every attribute kind read below needs a weight here, since one missing weight would turn the
 * whole sum into NaN.
 */
const W = cfg_battlePower.BaseAttribute as Readonly<Record<number, number>>;
/**
 * Speed equal to this adds nothing, and lower speed lowers the power.
 */
const SPEED_PIVOT = 1100;

/** Proficiency fields in the order their products are summed, with the weapon type each matches. */
const PROFS: readonly (readonly [WeaponType, StatuesField])[] = [
  [WeaponType.Blade, "EnhancedProfBlade"],
  [WeaponType.Fist, "EnhancedProfFist"],
  [WeaponType.Special, "EnhancedProfSpecial"],
  [WeaponType.Staff, "EnhancedProfStaff"],
  [WeaponType.Sword, "EnhancedProfSword"],
];

/**
 * For a weapon type outside this set, proficiencies are left out entirely.
 */
const PROF_WEAPONS = new Set(PROFS.map(([w]) => w));

/** A list entry by quality; qualities outside the list weigh nothing. */
function byQuality(list: readonly number[], q: number | undefined): number {
  return (q !== undefined && list[q]) || 0;
}

function skillQuality(info: SkillInfo): number | undefined {
  return cfg_skill[info.SkillId]?.quality;
}

function attributePart(ret: Statues, level: number, weapon: WeaponType): number {
  // Only speed is also scaled by level: speed 1200 with weight 2 at level 50 gives 100 * 2 / 100 *
  // 50 = 100.
  let a =
    ret.EnhancedMaxHealth * W[AttributeType.Health] +
    ret.EnhancedMaxMana * W[AttributeType.Mana] +
    ret.EnhancedAttack * W[AttributeType.Attack] +
    ret.EnhancedDefense * W[AttributeType.Defense] +
    ret.EnhancedCritical * W[AttributeType.Critical] +
    ret.EnhancedAntiCrit * W[AttributeType.AntiCrit] +
    ret.EnhancedHit * W[AttributeType.Hit] +
    ret.EnhancedDodge * W[AttributeType.Dodge] +
    (((ret.EnhancedSpeed - SPEED_PIVOT) * W[AttributeType.Speed]) / 100) * level;
  if (PROF_WEAPONS.has(weapon)) {
    const self = (W[AttributeType.ProfSelf] / 100) * level;
    const other = (W[AttributeType.ProfOther] / 100) * level;
    let prof = 0;
    for (const [w, field] of PROFS) prof += ret[field] * (w === weapon ? self : other);
    a += prof;
  }
  return a;
}

function outerSkillFactor(info: SkillInfo | undefined): number {
  // The negated test also turns away an undefined id or NaN.
  if (!info || !(info.SkillId > 0)) return 0;
  const q = skillQuality(info);
  return (
    byQuality(cfg_battlePower.WaiGongByQuality, q) + byQuality(cfg_battlePower.WaiGongByLevel, q) * info.SkillLevel
  );
}

function skillFactor(hero: HeroInfo): number {
  let f = 0;
  f += outerSkillFactor(hero.SkillWaiGong1);
  f += outerSkillFactor(hero.SkillWaiGong2);
  f += outerSkillFactor(hero.SkillWaiGong3);
  // Inner and light skills count by quality alone; their level has no effect, unlike the outer
  // ones.
  if (hero.SkillNeiGong?.SkillId > 0) f += byQuality(cfg_battlePower.NeiGongByQuality, skillQuality(hero.SkillNeiGong));
  if (hero.SkillQingGong?.SkillId > 0)
    f += byQuality(cfg_battlePower.QingGongByQuality, skillQuality(hero.SkillQingGong));
  return f;
}

/** The second and third talents by ascending id weigh by the character's quality and their levels. */
function talentFactor(talents: Record<string, number>, charQuality: number, keys: readonly string[]): number {
  // the three lowest ids in one pass; ids that are no numbers order as the sort leaves them
  let count = 0;
  // Infinity lets the first real id replace it. Ids 30, 10, 20 end as first 10, second 20, third
  // 30.
  let first = Infinity;
  let second = Infinity;
  let third = Infinity;
  for (const key of keys) {
    const id = Number(key);
    // Only NaN differs from itself.
    if (id !== id) return sortedTalentFactor(talents, charQuality);
    count++;
    if (id < first) {
      third = second;
      second = first;
      first = id;
    } else if (id < second) {
      third = second;
      second = id;
    } else if (id < third) third = id;
  }
  // The count keeps an unfilled Infinity from being used as an id; 0 means there is no such
  // talent.
  return talentWeight(talents, charQuality, count > 1 ? second : 0, count > 2 ? third : 0);
}

function sortedTalentFactor(talents: Record<string, number>, charQuality: number): number {
  const ids = Object.keys(talents)
    .map(Number)
    .sort((a, b) => a - b);
  return talentWeight(talents, charQuality, ids[1] ?? 0, ids[2] ?? 0);
}

function talentWeight(talents: Record<string, number>, charQuality: number, t2: number, t3: number): number {
  let f = 0;
  // A third of the weight per talent level, so weight 0.3 at level 2 adds 0.2.
  if (t2 > 0) f += (byQuality(cfg_battlePower.TalentTwoByCharQuality, charQuality) / 3) * talents[t2];
  if (t3 > 0) f += (byQuality(cfg_battlePower.TalentThreeByCharQuality, charQuality) / 3) * talents[t3];
  return f;
}

function hallowsFactor(hero: HeroInfo): number {
  if (!(hero.HallowsId > 0 && hero.HallowsLevel > 0)) return 0;
  const row = cfg_hallows[hero.HallowsId];
  if (!row) return 0;
  const extra = row.extra_power;
  // Level 1 gives the value alone; value 0.2 with growth 0.05 at level 3 gives 0.3.
  return (extra?.value ?? 0) + (extra?.growth ?? 0) * (hero.HallowsLevel - 1);
}

/** The battle power of a rounded and scaled result; `talentIds`, when given, are the talents' keys as listed. */
export function computeBattlePower(
  ret: Statues,
  hero: HeroInfo,
  char: CfgCharactor,
  talentIds?: readonly string[],
): number {
  // The cap limits only the speed and proficiency terms; the other attributes come from the result
  // as they are.
  const level = Math.min(hero.HeroLevel, 100);
  const a = attributePart(ret, level, char.weapon_type);
  let f = skillFactor(hero);
  const talents = hero.TalentDict;
  if (talents) f += talentFactor(talents, char.quality, talentIds ?? Object.keys(talents));
  f += (ret.EnhancedDamageAdd + ret.EnhancedDamageReduce) / 2;
  f += hallowsFactor(hero);
  f += 0.5 * Math.max(0, ret.EnhancedCriticalDamage);
  // A sum of 1005 with factor 0.5 gives 150.75, rounded up to 151.
  return Math.ceil((a * (1 + f)) / 10);
}
