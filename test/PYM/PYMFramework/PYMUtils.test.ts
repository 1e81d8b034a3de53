/*
 * Tests the copy, merge, compare and call helpers, the object pool and the hash set. The deep
 * helpers share one rule: they descend into arrays or records without a prototype, while an
 * ordinary {} literal counts as an instance of Object and is handled by reference. The bare helper
 * builds records of the first sort. Pool tests count callback calls to follow objects between use,
 * cache and deletion.
 */
import { describe, expect, it, vi } from "vitest";
import {
  PYMCallFunc,
  PYMCallGeneratorFunc,
  PYMCopyAny,
  PYMCopyArray,
  PYMCopyObj,
  PYMEquals,
  PYMMergeObj,
} from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMObjPool } from "../../../src/PYM/PYMFramework/PYMObjPool";
import { PYMHashSet } from "../../../src/PYM/PYMFramework/PYMHashSet";
import { drain } from "../support/root";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";

/** A record that belongs to no class: the only kind the deep operations look into. */
function bare<T extends object>(fields: T): T {
  // Object.create(null) leaves out the prototype, and with it the inherited constructor that would
  // tie the record to a class.
  return Object.assign(Object.create(null) as object, fields);
}

describe("object utilities", () => {
  it("PYMCopyObj copies shallowly into the target or a new record", () => {
    const inner = { x: 1 };
    const copy = PYMCopyObj({ a: inner });
    expect(copy).toEqual({ a: inner });
    expect((copy as { a: object }).a).toBe(inner);
    const target = { b: 2 };
    expect(PYMCopyObj({ a: 1 }, target)).toBe(target);
    expect(target).toEqual({ a: 1, b: 2 });
  });

  it("PYMMergeObj: b wins on the top level; only class-less records merge deeper", () => {
    expect(PYMMergeObj(undefined, { a: 1 })).toEqual({ a: 1 });
    expect(PYMMergeObj({ a: 1 }, null)).toEqual({ a: 1 });
    // Both s values are ordinary literals, so b's replaces a's whole and x is lost; the bare
    // records below keep both fields.
    expect(PYMMergeObj({ a: 1, s: { x: 1 } }, { b: 2, s: { y: 2 } })).toEqual({ a: 1, b: 2, s: { y: 2 } });
    const merged = PYMMergeObj({ s: bare({ x: 1 }) }, { s: bare({ y: 2 }) }) as { s: object };
    expect({ ...merged.s }).toEqual({ y: 2, x: 1 });
  });

  it("PYMEquals compares records by identity, arrays and class-less records deeply", () => {
    const r = { a: 1 };
    expect(PYMEquals(r, r)).toBe(true);
    expect(PYMEquals({ a: 1 }, { a: 1 })).toBe(false);
    expect(PYMEquals([1, [2, "x"]], [1, [2, "x"]])).toBe(true);
    expect(PYMEquals([1, 2], [1])).toBe(false);
    expect(PYMEquals(bare({ a: [1] }), bare({ a: [1] }))).toBe(true);
    // The extra key is only on the right side, so a comparison that walked just the left side's
    // keys would wrongly give true.
    expect(PYMEquals(bare({ a: 1 }), bare({ a: 1, b: 2 }))).toBe(false);
    expect(PYMEquals(NaN, NaN)).toBe(false);
    expect(PYMEquals(1, "1")).toBe(false);
    expect(PYMEquals(null, {})).toBe(false);
    expect(PYMEquals(undefined, undefined)).toBe(true);
  });

  it("PYMCopyAny copies arrays deeply and hands class instances back uncopied", () => {
    const rec = { a: 1 };
    const src = [rec, [2]];
    const copy = PYMCopyAny(src);
    expect(copy).not.toBe(src);
    // The record literal is shared between source and copy, so changing it through one shows in
    // the other; the nested array is not shared.
    expect(copy[0]).toBe(rec);
    expect(copy[1]).not.toBe(src[1]);
    const b = bare({ x: [1] });
    const bc = PYMCopyAny(b);
    expect(bc).not.toBe(b);
    expect(bc.x).not.toBe(b.x);
  });

  it("PYMCopyArray is a shallow new array", () => {
    const a = [{}, 2];
    const c = PYMCopyArray(a);
    expect(c).not.toBe(a);
    expect(c[0]).toBe(a[0]);
  });

  it("PYMCallFunc and PYMCallGeneratorFunc use the target as receiver and pass the arguments", () => {
    const t = { k: 2 };
    function mul(this: typeof t, x: number) {
      return this.k * x;
    }
    expect(PYMCallFunc(mul, t, [3])).toBe(6);
    expect(PYMCallFunc(undefined)).toBeUndefined();
    function* gen(this: typeof t, x: number): PYMCoroutineIter<number> {
      yield 0;
      return this.k + x;
    }
    // drain runs the generator past its yield to the return value: 2 + 1 = 3. The cast gets the
    // typed receiver past the parameter type.
    expect(drain(PYMCallGeneratorFunc(gen as never, t, [1]))).toBe(3);
    expect(drain(PYMCallGeneratorFunc(undefined))).toBeUndefined();
  });
});

describe("PYMObjPool", () => {
  it("with CacheLimit 2, FreeAll keeps the first two given back and drops the others newest first", () => {
    let n = 0;
    const del = vi.fn();
    const use = vi.fn();
    const pool = new PYMObjPool({ New: () => ({ n: n++ }), Del: del, Use: use, CacheLimit: 2 });
    const objs = [pool.New(), pool.New(), pool.New(), pool.New()];
    expect(use).toHaveBeenCalledTimes(4);
    // The objects are numbered 0 to 3 in order of creation. With a limit of 2, numbers 0 and 1
    // stay cached, while 3 and then 2 go to Del. The next New takes number 0 from the cache
    // instead of creating another.
    pool.FreeAll();
    expect(pool.CacheNum).toBe(2);
    expect(del.mock.calls.map((c: unknown[]) => c[0])).toEqual([objs[3], objs[2]]);
    expect(pool.New()).toBe(objs[0]);
    expect(pool.UsedCount).toBe(1);
  });

  it("FreeObj ignores objects not in use and never trims; Destroy drops everything", () => {
    const del = vi.fn();
    const cache = vi.fn();
    const pool = new PYMObjPool({ New: () => ({}), Del: del, Cache: cache, CacheLimit: 1 });
    const [a, b] = [pool.New(), pool.New()];
    // Neither this unknown object nor the second release of a reaches the cache, so Cache runs
    // twice. Both objects stay cached despite the limit of 1, because only FreeAll trims.
    pool.FreeObj({});
    pool.FreeObj(a);
    pool.FreeObj(a);
    pool.FreeObj(b);
    expect(pool.CacheNum).toBe(2);
    expect(cache).toHaveBeenCalledTimes(2);
    // Moves one object back into use, so Destroy has one used and one cached object to delete,
    // which makes two Del calls.
    pool.New();
    pool.Destroy();
    expect(pool.CacheNum).toBe(0);
    expect(pool.UsedCount).toBe(0);
    expect(del).toHaveBeenCalledTimes(2);
  });
});

describe("PYMHashSet", () => {
  it("keys values by their text form", () => {
    const set = new PYMHashSet<unknown>();
    set.set(1);
    set.set("1");
    expect(set.count).toBe(1);
    // The number 1 remains as the stored value although the text "1" was set after it under the
    // same key.
    expect(set.toList).toEqual([1]);
    expect(set.contains("1")).toBe(true);
    set.remove(1);
    expect(set.contains("1")).toBe(false);
  });

  it("foreach stops when the function gives false or nothing", () => {
    const set = new PYMHashSet<number>();
    [1, 2, 3].forEach((v) => set.set(v));
    const seen: number[] = [];
    // The comma expression records v and then returns v < 2: true for 1, false for 2, so 3 is
    // never visited.
    set.foreach((v) => (seen.push(v), v < 2));
    expect(seen).toEqual([1, 2]);
  });
});
