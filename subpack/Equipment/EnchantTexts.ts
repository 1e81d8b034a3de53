import { AttributeType } from "../../src/configurations/enum";
import { PERCENT_ATTRIBUTES } from "../../src/game/utils/attributeNames";
import { EquipmentTexts } from "./EquipmentTexts";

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
  static value(type: number, value: number, percentTypes: ReadonlySet<number> = PERCENT_ATTRIBUTES): string {
    return percentTypes.has(type) ? EquipmentTexts.floorPercent(value) : String(value);
  }
}
