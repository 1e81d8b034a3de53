import { MD } from "../MD";

const RPX_WIDTH = 750;

export interface WeightEntry {
  weight: number;
}

/** Numeric helpers of the game base. */
export class CCMath {
  /** Design units (750 across the screen) to pixels. */
  static RPX2Pixel(v: number): number {
    return (v / RPX_WIDTH) * (MD.ScreenWidth ?? 0);
  }

  static Pixel2RPX(v: number): number {
    return (v / (MD.ScreenWidth ?? 0)) * RPX_WIDTH;
  }

  /** Rounds away from zero. */
  static UpInt(v: number): number {
    return v > 0 ? Math.ceil(v) : Math.floor(v);
  }

  /** Linear interpolation; t is not clamped. */
  static Slerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  /** A whole number from min to max, both ends with half the chance of the inner ones. */
  static RandomNum(min: number, max: number): number {
    return min + Math.round(Math.random() * (max - min));
  }

  /** An entry chosen in proportion to its positive weight; the first when none is positive. */
  static WeightRandom<T extends WeightEntry>(list: readonly T[]): T | null {
    if (list.length === 0) return null;
    let total = 0;
    for (const e of list) if (e.weight > 0) total += e.weight;
    const o = CCMath.RandomNum(0, total - 1);
    let sum = 0;
    for (const e of list) {
      if (e.weight <= 0) continue;
      sum += e.weight;
      if (sum > o) return e;
    }
    return list[0];
  }
}
