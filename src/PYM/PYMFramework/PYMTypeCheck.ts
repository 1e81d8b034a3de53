import { js } from "engine";
import { PYMAssertsNotNull } from "./PYMAsserts";

const TYPE_MARK = "__pym_name";
const AsyncFunction = (Object.getPrototypeOf(async function () {}) as object).constructor;

type Marked = { [TYPE_MARK]?: string };

function nonEmpty(s: unknown): string | undefined {
  return typeof s === "string" && s !== "" ? s : undefined;
}

/** The name under which the engine registered the class, if it did. */
function engineClassId(cls: unknown): string | undefined {
  if (typeof cls !== "function") return undefined;
  const name = js.getClassName(cls);
  return js.getClassByName(name) === cls ? nonEmpty(name) : undefined;
}

/** Predicates over loosely typed values, and the registry of type names. */
export class PYMTypeCheck {
  static isString(v: unknown): v is string {
    return typeof v === "string";
  }

  static isNumber(v: unknown): v is number {
    return typeof v === "number";
  }

  static isNaN(v: unknown): boolean {
    return typeof v === "number" && Number.isNaN(v);
  }

  static isInt(v: unknown): boolean {
    return typeof v === "number" && Number.isFinite(v) && Math.abs(v) % 1 === 0;
  }

  static isFloat(v: unknown): boolean {
    return typeof v === "number" && (!Number.isFinite(v) || Math.abs(v) % 1 !== 0);
  }

  static isBool(v: unknown): v is boolean {
    return typeof v === "boolean";
  }

  static isUndefined(v: unknown): v is undefined {
    return v === undefined;
  }

  static isFunction(v: unknown): v is (...args: never[]) => unknown {
    return typeof v === "function";
  }

  static isArray(v: unknown): v is unknown[] {
    return Array.isArray(v);
  }

  /** The value when it is a list, else an empty one: a list field of another type reads as no entries. */
  static arrayOf<T = unknown>(v: unknown): T[] {
    return Array.isArray(v) ? (v as T[]) : [];
  }

  static isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
  }

  static isNull(v: unknown): v is null {
    return v === null;
  }

  static isEmpty(v: unknown): boolean {
    if (typeof v === "object" && v !== null) return Object.keys(v).length === 0;
    return v === "" || v === undefined || v === null || Number.isNaN(v);
  }

  /** True for anything that belongs to some class; only a prototype-less record is not one. */
  static isClass(v: unknown): boolean {
    return PYMTypeCheck.GetClassName(v) !== "" || Object.getPrototypeOf(Object(v)) !== null;
  }

  static isAsyncFunc(v: unknown): boolean {
    return typeof v === "function" && v.constructor === AsyncFunction;
  }

  static SetTypeName(cls: abstract new (...args: never[]) => unknown, name: string): void {
    Object.defineProperty(cls, TYPE_MARK, { value: name, writable: true, configurable: true, enumerable: false });
  }

  static GetTypeName(cls: abstract new (...args: never[]) => unknown): string {
    const c = cls as unknown as Marked & { name?: string };
    // The engine keeps one registry of class names, for its classes and their instances alike.
    const found = nonEmpty(c[TYPE_MARK]) ?? engineClassId(cls) ?? nonEmpty(c.name);
    PYMAssertsNotNull(found);
    return found as string;
  }

  static GetClassName(v: unknown): string {
    const obj = Object(v) as { name?: unknown };
    const ctor = (Object.getPrototypeOf(obj) as object | null)?.constructor as (Marked & { name?: string }) | undefined;
    return nonEmpty(ctor?.[TYPE_MARK]) ?? nonEmpty(ctor?.name) ?? nonEmpty(obj.name) ?? engineClassId(ctor) ?? "";
  }
}
