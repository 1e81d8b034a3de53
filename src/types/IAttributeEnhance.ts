import { AttributeType } from "../configurations/enum";

/** A table-driven bonus as the tables write it: `value` and `growth` may be missing. */
export interface IAttributeEnhance {
  readonly type: AttributeType;
  readonly fixed: boolean;
  readonly value?: number;
  readonly growth?: number;
}

/** One bonus: a flat amount (`fixed`) or a fraction of the kind, with its growth per level above 1. */
export class AttributeEnhance implements IAttributeEnhance {
  type: AttributeType = AttributeType.Health;
  fixed = true;
  value = 0;
  growth = 0;

  /** A copy of a table entry, its four fields as they stand. */
  static from(entry: IAttributeEnhance): AttributeEnhance {
    const e = new AttributeEnhance();
    e.type = entry.type;
    e.fixed = entry.fixed;
    e.value = entry.value as number;
    e.growth = entry.growth as number;
    return e;
  }
}

/** value + (level - 1) x growth, a missing value or growth counting as 0. */
export function scaledValue(entry: IAttributeEnhance, level: number): number {
  return (entry.value ?? 0) + (level - 1) * (entry.growth ?? 0);
}
