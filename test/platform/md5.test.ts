/*
 * Checks md5 against fixed digests, passing each text as a string, as a Uint8Array and as an
 * ArrayBuffer; all three must agree, so strings are hashed as their UTF-8 bytes.
 */
import { describe, expect, it } from "vitest";
import { md5 } from "platform";

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    ["中文", "a7bac2239fcdcb3a067903d8077c4a07"],
  ])("digests the UTF-8 of %j", (text, hex) => {
    expect(md5(text)).toBe(hex);
    expect(md5(new TextEncoder().encode(text))).toBe(hex);
    expect(md5(new TextEncoder().encode(text).buffer)).toBe(hex);
  });
});
