import { AttributeType } from "../../src/configurations/enum";
import { EquipmentTexts } from "./EquipmentTexts";

/** Attributes written as percentages, in enchants and in the disciple's attribute lists. */
export const PERCENT_TYPES: ReadonlySet<number> = new Set<number>([
  AttributeType.CriticalRate,
  AttributeType.HitRate,
  AttributeType.Resistant,
  AttributeType.BlockRate,
  AttributeType.HealAdd,
  AttributeType.HealReduce,
  AttributeType.BeHealAdd,
  AttributeType.BeHealReduce,
  AttributeType.SaveMana,
  AttributeType.CriticalDamage,
  AttributeType.DamageAdd,
  AttributeType.DamageReduce,
]);

/** The enchant tab writes only damage reduction as a percentage. */
export const TAB_PERCENT_TYPES: ReadonlySet<number> = new Set([AttributeType.DamageReduce]);

/** The value texts of enchant attributes and ranges. */
export class EnchantTexts {
  /** The one entry of an enchant attribute map; none when the map is empty. */
  static entry(map: Record<string, number> | null | undefined): [number, number] | undefined {
    const key = Object.keys(map ?? {})[0];
    return key === undefined ? undefined : [Number(key), map![key]];
  }

  /** A value of the type: a percentage floored to one decimal for the listed types, else the plain number. */
  static value(type: number, value: number, percentTypes: ReadonlySet<number> = PERCENT_TYPES): string {
    return percentTypes.has(type) ? EquipmentTexts.floorPercent(value) : String(value);
  }
}
