/*
 * Holds the outcome of a stat computation as named number fields and converts it to an array
 * indexed by attribute kind. `KIND_FIELD` ties a kind to its field, and `ARRAY_KINDS` picks the
 * kinds that are copied; the two are joined once, at module load, into the pairs that `FillDict`
 * walks on each call. Two further array entries, the base average and the battle power, are
 * derived from fields rather than copied. The only shared state is these constant tables, so a
 * result must be filled in before `FillDict` reads it.
 */
import { AttributeType } from "../configurations/enum";

/** A disciple's final attributes; rates are fractions on return, everything else whole numbers. */
export class Statues {
  EnhancedMaxHealth = 0;
  EnhancedMaxMana = 0;
  /**
   * No kind in `KIND_FIELD` maps to this field, so `FillDict` never puts it in the array.
   */
  Level = 0;
  EnhancedAntiCrit = 0;
  EnhancedAttack = 0;
  EnhancedCharm = 0;
  EnhancedCritical = 0;
  EnhancedDefense = 0;
  EnhancedDodge = 0;
  EnhancedHit = 0;
  EnhancedProfBlade = 0;
  EnhancedProfFist = 0;
  EnhancedProfSpecial = 0;
  EnhancedProfStaff = 0;
  EnhancedProfSword = 0;
  EnhancedSpeed = 0;
  EnhancedStrength = 0;
  /**
   * Has no kind in `KIND_FIELD` and is not part of the base average, which takes only wisdom,
   * charm, willpower and strength.
   */
  EnhancedTemperament = 0;
  EnhancedWillPower = 0;
  EnhancedWisdom = 0;
  EnhancedDamageAdd = 0;
  EnhancedDamageReduce = 0;
  EnhancedLoad = 0;
  /**
   * May carry a fraction here; only the array form is rounded down.
   */
  CachedPower = 0;
  EnhancedHealAdd = 0;
  EnhancedHealReduce = 0;
  EnhancedBeHealAdd = 0;
  EnhancedBeHealReduce = 0;
  EnhancedSaveMana = 0;
  /**
   * Has an entry in `KIND_FIELD` but is not listed in `ARRAY_KINDS`, so the array does not receive
   * it.
   */
  EnhancedResistant = 0;
  EnhancedHitRate = 0;
  EnhancedCriticalRate = 0;
  EnhancedCriticalDamage = 0;
  EnhancedBlockRate = 0;
  EnhancedProfAll = 0;
  EnhancedUnitedAttack = 0;

  /** Writes the array-form entries of `ret` into `arr`, indexed by `AttributeType`; other entries stay. */
  static FillDict(arr: number[], ret: Statues): number[] {
    // Values are copied without rounding, so a rate of 0.25 stays 0.25 in the array.
    for (const [type, field] of ARRAY_FIELDS) arr[type] = ret[field];
    // Rounded down to a whole number: 10, 11, 12 and 14 sum to 47, a quarter is 11.75, and 11 is
    // stored.
    arr[AttributeType.BaseAverage] = Math.floor(
      (ret.EnhancedWisdom + ret.EnhancedCharm + ret.EnhancedWillPower + ret.EnhancedStrength) / 4,
    );
    // Reads the power already stored in `ret` and does not compute it; a result whose power was
    // never set gives 0.
    arr[AttributeType.BattlePower] = Math.floor(ret.CachedPower);
    return arr;
  }
}

/**
 * `FillDict` is static and so is not among these keys; each name leads to a number, which lets
 * `ret[field]` go straight into a `number[]`.
 */
export type StatuesField = keyof Statues;

/** The result field that carries each attribute kind. */
export const KIND_FIELD: Readonly<Partial<Record<AttributeType, StatuesField>>> = {
  [AttributeType.Health]: "EnhancedMaxHealth",
  [AttributeType.Mana]: "EnhancedMaxMana",
  [AttributeType.Attack]: "EnhancedAttack",
  [AttributeType.Defense]: "EnhancedDefense",
  [AttributeType.Critical]: "EnhancedCritical",
  [AttributeType.AntiCrit]: "EnhancedAntiCrit",
  [AttributeType.Hit]: "EnhancedHit",
  [AttributeType.Dodge]: "EnhancedDodge",
  [AttributeType.Speed]: "EnhancedSpeed",
  [AttributeType.ProfFist]: "EnhancedProfFist",
  [AttributeType.ProfSword]: "EnhancedProfSword",
  [AttributeType.ProfBlade]: "EnhancedProfBlade",
  [AttributeType.ProfStaff]: "EnhancedProfStaff",
  [AttributeType.ProfSpecial]: "EnhancedProfSpecial",
  [AttributeType.ProfAll]: "EnhancedProfAll",
  [AttributeType.Strength]: "EnhancedStrength",
  [AttributeType.Wisdom]: "EnhancedWisdom",
  [AttributeType.Willpower]: "EnhancedWillPower",
  [AttributeType.Charm]: "EnhancedCharm",
  [AttributeType.DamageAdd]: "EnhancedDamageAdd",
  [AttributeType.DamageReduce]: "EnhancedDamageReduce",
  [AttributeType.HealAdd]: "EnhancedHealAdd",
  [AttributeType.HealReduce]: "EnhancedHealReduce",
  [AttributeType.BeHealAdd]: "EnhancedBeHealAdd",
  [AttributeType.BeHealReduce]: "EnhancedBeHealReduce",
  [AttributeType.SaveMana]: "EnhancedSaveMana",
  [AttributeType.Resistant]: "EnhancedResistant",
  [AttributeType.HitRate]: "EnhancedHitRate",
  [AttributeType.CriticalRate]: "EnhancedCriticalRate",
  [AttributeType.CriticalDamage]: "EnhancedCriticalDamage",
  [AttributeType.BlockRate]: "EnhancedBlockRate",
  [AttributeType.UnitedAttack]: "EnhancedUnitedAttack",
  [AttributeType.Load]: "EnhancedLoad",
};

/** The kinds `FillDict` copies from a field, besides the two it derives. */
const ARRAY_KINDS: readonly AttributeType[] = [
  AttributeType.Health,
  AttributeType.Mana,
  AttributeType.Attack,
  AttributeType.Defense,
  AttributeType.Critical,
  AttributeType.AntiCrit,
  AttributeType.Hit,
  AttributeType.Dodge,
  AttributeType.Speed,
  AttributeType.ProfFist,
  AttributeType.ProfSword,
  AttributeType.ProfBlade,
  AttributeType.ProfStaff,
  AttributeType.ProfSpecial,
  AttributeType.ProfAll,
  AttributeType.Strength,
  AttributeType.Wisdom,
  AttributeType.Charm,
  AttributeType.Willpower,
  AttributeType.DamageAdd,
  AttributeType.DamageReduce,
  AttributeType.HealAdd,
  AttributeType.HealReduce,
  AttributeType.BeHealAdd,
  AttributeType.BeHealReduce,
  AttributeType.SaveMana,
  AttributeType.HitRate,
  AttributeType.CriticalRate,
  AttributeType.CriticalDamage,
  AttributeType.BlockRate,
  AttributeType.UnitedAttack,
  AttributeType.Load,
];

/**
 * Must stand after both tables, since the map runs at load. The cast drops the undefined that a
 * partial record allows, so a kind added to `ARRAY_KINDS` needs its `KIND_FIELD` entry too.
 */
const ARRAY_FIELDS: readonly (readonly [AttributeType, StatuesField])[] = ARRAY_KINDS.map(
  (t) => [t, KIND_FIELD[t] as StatuesField] as const,
);

/** The thirteen fields that hold fractions, truncated to four decimals. */
export const RATE_FIELDS: readonly StatuesField[] = [
  "EnhancedDamageAdd",
  "EnhancedDamageReduce",
  "EnhancedHitRate",
  "EnhancedCriticalRate",
  "EnhancedCriticalDamage",
  "EnhancedResistant",
  "EnhancedBlockRate",
  "EnhancedHealAdd",
  "EnhancedHealReduce",
  "EnhancedBeHealAdd",
  "EnhancedBeHealReduce",
  "EnhancedSaveMana",
  "EnhancedUnitedAttack",
];
