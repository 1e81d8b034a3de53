/*
 * Checks date patterns and the string helpers against fixed results.
 */
import { describe, expect, it } from "vitest";
import { StringEX } from "../../../src/MD/GMDBase/StringEX";

describe("StringEX", () => {
  // The date is 5 March, since months count from 0. March lies in quarter 1, and a second M in a
  // pattern stays as plain text.
  it.each([
    ["yyyy-MM-dd hh:mm:ss", "2024-03-05 07:08:09"],
    ["yy/M/d h:m:s", "24/3/5 7:8:9"],
    ["q S", "1 45"],
    ["yyyy-MM-dd M", "2024-03-05 M"],
  ])("FormatDate %s gives %s", (pattern, text) => {
    expect(StringEX.FormatDate(new Date(2024, 2, 5, 7, 8, 9, 45), pattern)).toBe(text);
  });

  it("keeps the framework's helpers", () => {
    expect(StringEX.Format("{0}-{1}-{0}", "a", "b")).toBe("a-b-a");
    expect(StringEX.Hash("abc")).toBe("193488139");
    expect(StringEX.trim(" \tx\r\n")).toBe("x");
    expect(StringEX.CutString("一二三四五六七八九十", 4)).toBe("一二三四...");
    expect(StringEX.Second2MinuteSecond(3725)).toBe("01:02:05");
  });
});
