/*
 * Checks rounding, interpolation, unit conversion and random choice in CCMath. Random results are
 * made exact by fixing Math.random, and the clean-up restores it together with the shared screen
 * width.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CCMath } from "../../../src/MD/GMDBase/CCMath";
import { MD } from "../../../src/MD/MD";

afterEach(() => {
  vi.restoreAllMocks();
  delete MD.ScreenWidth;
});

describe("CCMath", () => {
  it.each([
    [1.2, 2],
    [-1.2, -2],
    [0, 0],
    [3, 3],
  ])("UpInt(%s) rounds away from zero to %s", (v, want) => {
    expect(CCMath.UpInt(v)).toBe(want);
  });

  it("interpolates without clamping", () => {
    // 10 + (20 - 10) × 0.25 = 12.5, while a factor of 2 runs past the end to 30.
    expect(CCMath.Slerp(10, 20, 0.25)).toBe(12.5);
    expect(CCMath.Slerp(10, 20, 2)).toBe(30);
  });

  it("converts design units by the shared screen width", () => {
    MD.ScreenWidth = 1500;
    expect(CCMath.RPX2Pixel(375)).toBe(750);
    expect(CCMath.Pixel2RPX(750)).toBe(375);
  });

  it("draws whole numbers with round-half-up over the range", () => {
    expect(CCMath.RandomNum(3, 3)).toBe(3);
    const r = vi.spyOn(Math, "random");
    r.mockReturnValue(0);
    expect(CCMath.RandomNum(2, 6)).toBe(2);
    // 2 + 0.125 × 4 = 2.5, which rounds up to 3.
    r.mockReturnValue(0.125);
    expect(CCMath.RandomNum(2, 6)).toBe(3);
    r.mockReturnValue(0.9999);
    expect(CCMath.RandomNum(2, 6)).toBe(6);
  });

  describe("WeightRandom", () => {
    const a = { id: "a", weight: 1 };
    const b = { id: "b", weight: 3 };
    const zero = { id: "z", weight: 0 };
    const neg = { id: "n", weight: -5 };

    it("gives null for an empty list and the only entry of a single one", () => {
      expect(CCMath.WeightRandom([])).toBeNull();
      for (let i = 0; i < 20; i++) expect(CCMath.WeightRandom([a])).toBe(a);
    });

    // The positive weights total 4. A random value of 0.2 is 0.8 of that, inside a's weight of 1,
    // yet b is expected, so the pick does not follow a plain running sum of fractions.
    it.each([
      [0, "a"],
      [0.2, "b"],
      [0.9999, "b"],
    ])("skips weights of 0 or less (random %s gives %s)", (rnd, want) => {
      vi.spyOn(Math, "random").mockReturnValue(rnd);
      expect(CCMath.WeightRandom([zero, a, neg, b])?.id).toBe(want);
    });

    it("picks the first entry for weights 0.5 and 0.5 and when no weight is positive", () => {
      const h1 = { weight: 0.5 };
      const h2 = { weight: 0.5 };
      vi.spyOn(Math, "random").mockReturnValue(0.99);
      // Even 0.99 gives the first of two equal halves, so fractional weights do not share the
      // chance evenly.
      expect(CCMath.WeightRandom([h1, h2])).toBe(h1);
      expect(CCMath.WeightRandom([zero, neg])).toBe(zero);
    });
  });
});
