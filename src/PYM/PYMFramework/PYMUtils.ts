/*
 * Gathers helpers for copying, merging, comparing and calling, plus shortcuts to the current root.
 * The deep helpers share one notion of a plain record, an object without a prototype; other
 * non-array objects are handled by reference. The shortcuts look up CurRoot at each call, so they
 * hold no root of their own.
 */
import { PYMTypeCheck } from "./PYMTypeCheck";
import { CurRoot } from "./PYMRootRef";
import type { PYMClass, PYMCoroutineIter, PYMEventEnvelope } from "./PYMFrameworkTypes";

type AnyFunc = (...args: never[]) => unknown;
type Rec = Record<string, unknown>;

/** A record that belongs to no class at all. */
function isPlainRecord(v: unknown): v is Rec {
  // An ordinary literal {} fails this test, because its prototype makes it an instance of Object.
  return PYMTypeCheck.isObject(v) && !PYMTypeCheck.isClass(v);
}

function basicType(v: unknown): string {
  return v === null ? "object" : typeof v;
}

/** Shallow copy of every enumerable field into the target (a new record by default). */
export function PYMCopyObj<T extends object>(source: object | null | undefined, target?: T): T {
  const out = (target ?? {}) as Rec;
  // for...in also visits inherited enumerable fields, and a null or undefined source simply adds
  // nothing.
  for (const k in source as Rec) out[k] = (source as Rec)[k];
  return out as T;
}

export function PYMMergeObj(a: Rec | undefined | null, b: Rec | undefined | null): Rec | undefined | null {
  // When one side is missing, the other object itself is returned, not a copy.
  if (a == null) return b;
  if (b == null) return a;
  const out: Rec = {};
  for (const k in a) out[k] = isPlainRecord(b[k]) ? PYMMergeObj(a[k] as Rec, b[k]) : a[k];
  for (const k in b) out[k] = isPlainRecord(a[k]) ? PYMMergeObj(b[k] as Rec, a[k]) : b[k];
  return out;
}

export function PYMCopyArray<T>(array: readonly T[]): T[] {
  return array.slice();
}

export function PYMCallFunc(func: AnyFunc | undefined | null, target?: unknown, args?: readonly unknown[]): unknown {
  // A missing function is allowed and yields undefined, so optional callbacks need no check by the
  // caller.
  if (!func) return undefined;
  return (func as (...a: unknown[]) => unknown).apply(target, (args ?? []) as unknown[]);
}

/** Runs the coroutine the function makes, passing its waits through. */
export function* PYMCallGeneratorFunc<R>(
  func: ((...args: never[]) => PYMCoroutineIter<R>) | undefined | null,
  target?: unknown,
  args?: readonly unknown[],
): PYMCoroutineIter<R | undefined> {
  if (!func) return undefined;
  return yield* PYMCallFunc(func, target, args) as PYMCoroutineIter<R>;
}

/** Deep for arrays and class-less records; class instances (plain data records included) by identity. */
export function PYMEquals(a: unknown, b: unknown): boolean {
  if (basicType(a) !== basicType(b)) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    // Order matters: [1, 2] and [2, 1] are unequal.
    return a.every((v, i) => PYMEquals(v, b[i]));
  }
  if (PYMTypeCheck.isObject(a)) {
    // Two separate literals with the same fields are therefore unequal; only prototype-less
    // records are compared field by field.
    if (PYMTypeCheck.isClass(a)) return a === b;
    if (!PYMTypeCheck.isObject(b)) return false;
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => PYMEquals(a[k], b[k]));
  }
  return a === b;
}

export function PYMCopyAny<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => PYMCopyAny(v)) as T;
  if (isPlainRecord(value)) {
    // The copy has no prototype either, so it still counts as a plain record when it is copied or
    // compared again.
    const out = Object.create(null) as Rec;
    for (const k in value) out[k] = PYMCopyAny(value[k]);
    return out as T;
  }
  return value;
}

export function PYMSingle<T>(cls: PYMClass<T>): T {
  return CurRoot().Single(cls);
}

export function* PYMGetActor<T>(cls: PYMClass<T>, name = "_"): PYMCoroutineIter<T | undefined> {
  return yield* CurRoot().GetActor(cls, name);
}

export function PYMEmit(envelope: PYMEventEnvelope): void {
  CurRoot().EventDispatcher.Emit(envelope);
}
