/*
 * Checks that CacheArray recycles its records: shrinking lowers the length but keeps the records,
 * and growing hands them out again in their old slots after a reset.
 */
import { describe, expect, it } from "vitest";
import { CacheArray } from "../../../../src/PYM/PYMEngine/Loaders/CacheArray";

interface Rec {
  resets?: number;
}

describe("CacheArray", () => {
  // The reset callback counts its own calls, and a new record is reset too. So b stands at 1 after
  // the first Increase, 2 after Resize(3) and 3 after the last Increase.
  const make = () => new CacheArray<Rec>((r) => (r.resets = (r.resets ?? 0) + 1));

  it("keeps records above a shrink for reuse and resets them when they come back", () => {
    const arr = make();
    const [a, b, c] = [arr.Increase(), arr.Increase(), arr.Increase()];
    arr.Resize(1);
    expect(arr.length).toBe(1);
    expect(b.resets).toBe(1);
    arr.Resize(3);
    expect([arr.Get(1), arr.Get(2)]).toEqual([b, c]);
    expect(arr.Get(1)).toBe(b);
    expect([a.resets, b.resets, c.resets]).toEqual([1, 2, 2]);
    arr.Resize(1);
    expect(arr.Increase()).toBe(b);
    expect(b.resets).toBe(3);
  });

  it("grows with new records and leaves an equal size alone", () => {
    const arr = make();
    arr.Resize(2);
    const first = arr.Get(0);
    expect(first.resets).toBe(1);
    arr.Resize(2);
    expect(first.resets).toBe(1);
    const rec = { resets: 0 };
    arr.Set(0, rec);
    expect(arr.Get(0)).toBe(rec);
  });
});
