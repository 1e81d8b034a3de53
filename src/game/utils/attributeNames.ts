import { AttributeString, AttributeType, UserAttributeString, UserAttributeType } from "../../configurations/enum";
import { GetText } from "./GetText";

/** Attributes written as percentages even when their value is flat. */
export const PERCENT_ATTRIBUTES: ReadonlySet<number> = new Set([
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

/** The shown name of a disciple attribute; the spirit cap can carry the note of the hall that grants it. */
export function getAttrName(type: number, hallNote = false): string {
  const name = GetText(AttributeString[AttributeType[type] as keyof typeof AttributeType] ?? "");
  return hallNote && type === AttributeType.MaxZhenQi
    ? GetText(AttributeString.MaxZhenQi + "(入驻归元居后生效)")
    : name;
}

/** The shown name of a player attribute. */
export function userAttributeName(type: number): string {
  return GetText(UserAttributeString[UserAttributeType[type] as keyof typeof UserAttributeType] ?? "");
}
