import { Color } from "../value/Color";
import { Rect } from "../value/Rect";
import { Size } from "../value/Size";
import { Vec2 } from "../value/Vec2";
import { Vec3 } from "../value/Vec3";
import { EventHandler } from "./EventHandler";

// Value classes are told apart by constructor; their arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ValueClass = new (...args: any[]) => object;

export interface ValueType {
  readonly name: string;
  readonly ctor: ValueClass;
  /** Builds the value from its prefab form; `convert` resolves nested values (node references). */
  fromJson(fields: Record<string, unknown>, convert: (v: unknown) => unknown): object;
}

const byName = new Map<string, ValueType>();
const ctors = new Set<ValueClass>();

/**
 * Small classes that `instantiate` copies field by field (rather than share)
 * and that prefabs write as `{ "$type": name, ... }`.
 */
export function registerValueType(type: ValueType): void {
  byName.set(type.name, type);
  ctors.add(type.ctor);
}

export function valueTypeByName(name: string): ValueType | undefined {
  return byName.get(name);
}

export function isValueObject(v: object): boolean {
  return ctors.has(v.constructor as ValueClass);
}

const num = (v: unknown, dflt = 0): number => (typeof v === "number" ? v : dflt);

registerValueType({
  name: "Color",
  ctor: Color,
  fromJson: (f) =>
    typeof f.hex === "string"
      ? new Color().fromHEX(f.hex)
      : new Color(num(f.r, 255), num(f.g, 255), num(f.b, 255), num(f.a, 255)),
});
registerValueType({ name: "Vec2", ctor: Vec2, fromJson: (f) => new Vec2(num(f.x), num(f.y)) });
registerValueType({ name: "Vec3", ctor: Vec3, fromJson: (f) => new Vec3(num(f.x), num(f.y), num(f.z)) });
registerValueType({ name: "Size", ctor: Size, fromJson: (f) => new Size(num(f.width), num(f.height)) });
registerValueType({
  name: "Rect",
  ctor: Rect,
  fromJson: (f) => new Rect(num(f.x), num(f.y), num(f.width), num(f.height)),
});
registerValueType({
  name: "EventHandler",
  ctor: EventHandler,
  fromJson: (f, convert) =>
    new EventHandler(
      (convert(f.target) as EventHandler["target"]) ?? null,
      String(f.component ?? ""),
      String(f.handler ?? ""),
      String(f.customEventData ?? ""),
    ),
});
