/*
 * Checks the static text helpers of PYMStringEx and the random identifiers of PYMGuid against
 * tables and short lists of expected results. Random output is tested in two ways: loops check the
 * shape of real draws, and a spy on Math.random fixes the draws so that an exact result can be
 * expected. The spy replaces a global, so afterEach puts the real function back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PYMStringEx as S } from "../../../src/PYM/PYMFramework/PYMStringEx";
import { PYMGuid } from "../../../src/PYM/PYMFramework/PYMGuid";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PYMStringEx", () => {
  it("Format fills placeholders by index, repeats allowed, missing ones kept", () => {
    expect(S.Format("{1}-{0}", "a", "b")).toBe("b-a");
    expect(S.Format("{0}{0}{2}", 1)).toBe("11{2}");
  });

  // The value for "abc" follows from multiplying by 33 and adding the characters from last to
  // first: 5381 → 177672 → 5863274 → 193488139.
  it.each([
    ["", "5381"],
    ["abc", "193488139"],
  ])("Hash(%j) is %s", (text, h) => {
    expect(S.Hash(text)).toBe(h);
  });

  it("Hash stays a 31-bit number on long texts", () => {
    const h = Number(S.Hash("江湖".repeat(500)));
    expect(Number.isInteger(h) && h >= 0 && h <= 0x7fffffff).toBe(true);
  });

  it.each([
    ["a/", "/b", "a/b"],
    ["a", "b", "a/b"],
    ["a\\", "b", "a\\b"],
    ["a", "\\b", "a\\b"],
    ["", "b", "/b"],
  ])("MergePath(%j, %j) is %j", (a, b, want) => {
    expect(S.MergePath(a, b)).toBe(want);
  });

  it("trims blanks, tabs and line ends; null gives the empty text", () => {
    expect(S.TrimLeft(" \tx y ")).toBe("x y ");
    expect(S.TrimRight(" x\r\n")).toBe(" x");
    expect(S.Trim("\n x \t")).toBe("x");
    expect(S.Trim(null)).toBe("");
    expect(S.Trim(undefined)).toBe("");
  });

  it("CutString counts visible characters, emoji of the listed ranges as one", () => {
    const ten = "天地玄黄宇宙洪荒日月";
    expect(S.CutString(ten, 4)).toBe("天地玄黄...");
    expect(S.CutString("天地玄黄", 4)).toBe("天地玄黄");
    // Each emoji is two UTF-16 units, so this text has length 6 but counts as 3 and stays whole.
    expect(S.CutString("😀😀😀", 3, "~")).toBe("😀😀😀");
    expect(S.CutString("😀😀😀😀", 2, "~")).toBe("😀😀~");
    // Invisible characters are kept when nothing is cut, dropped when something is.
    expect(S.CutString("ab\rc", 3)).toBe("ab\rc");
    expect(S.CutString("ab\rcd", 3)).toBe("abc...");
  });

  it("ToCharArray keeps other surrogate pairs as two units", () => {
    expect(S.ToCharArray("𝒜")).toHaveLength(2);
    expect(S.ToCharArray("a\uFE0Fb")).toEqual(["a", "b"]);
  });

  // The first flag pads with zeros, the second drops zero hours and the third drops zero minutes.
  // Negative input counts as 0, and hours do not wrap at 24: 90000 / 3600 = 25.
  it.each([
    [3725, [], "01:02:05"],
    [125, [], "00:02:05"],
    [125, [true, true], "02:05"],
    [-5, [], "00:00:00"],
    [59, [true, true, true], "59"],
    [90000, [], "25:00:00"],
    [65, [false], "0:1:5"],
  ] as const)("Second2MinuteSecond(%s, %j) is %s", (sec, flags, want) => {
    expect(S.Second2MinuteSecond(sec, ...(flags as readonly boolean[] as [boolean?, boolean?, boolean?]))).toBe(want);
  });

  it("StringSplit gives a set; a missing text gives an empty one", () => {
    expect(S.StringSplit("a,b,a")).toEqual({ a: 1, b: 1 });
    expect(S.StringSplit("a|b", "|")).toEqual({ a: 1, b: 1 });
    expect(S.StringSplit(null)).toEqual({});
  });

  it("RandomWord draws its length in the range from the chosen pools", () => {
    for (let i = 0; i < 50; i++) {
      const w = S.RandomWord(3, 6, true, true, false, ["_"]);
      expect(w.length).toBeGreaterThanOrEqual(3);
      expect(w.length).toBeLessThanOrEqual(6);
      expect(w).toMatch(/^[0-9A-Z_]+$/);
    }
    expect(S.RandomWord(32, 32, true, true)).toHaveLength(32);
  });

  it("RandomWord reaches both ends of the pool and of the length range", () => {
    const rnd = vi.spyOn(Math, "random");
    // A draw of 0 selects the shortest length and the pool's first character; 0.9999 below selects
    // the longest length and the last character.
    rnd.mockReturnValue(0);
    expect(S.RandomWord(2, 4)).toBe("00");
    rnd.mockReturnValue(0.9999);
    expect(S.RandomWord(2, 4)).toBe("9999");
  });
});

describe("PYMGuid", () => {
  it("GuidStr is 32 lower-case hex digits", () => {
    expect(PYMGuid.GuidStr).toMatch(/^[0-9a-f]{32}$/);
    expect(PYMGuid.GuidStr).not.toBe(PYMGuid.GuidStr);
  });

  it("S4 has five hex digits beginning with 1", () => {
    for (let i = 0; i < 20; i++) expect(PYMGuid.S4.toString(16)).toMatch(/^1[0-9a-f]{4}$/);
  });

  it("Guid is a signed 32-bit integer with bit 16 set, built from the third and fourth draws", () => {
    const draws = [0.1, 0.2, 0.5, 0.25];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
    const g = PYMGuid.Guid;
    // Scaled by 0x10000, the draws 0.5 and 0.25 give 0x8000 and 0x4000. With bit 16 set the result
    // is 0x80014000, negative as a signed 32-bit number.
    expect(g).toBe(((0x8000 | 1) << 16) | 0x4000);
    expect(g).toBeLessThan(0);
    // The queue of draws is used up and would now give 0 each time, so the loop needs the real
    // generator.
    vi.restoreAllMocks();
    for (let i = 0; i < 20; i++) {
      const v = PYMGuid.Guid;
      expect(Number.isInteger(v) && v >= -0x80000000 && v <= 0x7fffffff && (v & 0x10000) !== 0).toBe(true);
    }
  });
});
