/*
 * Pins how log arguments are turned into text and how the console is hooked. ConvertLog rewrites
 * the array it is given, in place, and Go makes the console channels apply the same conversion
 * before they write.
 */
import { describe, expect, it, vi } from "vitest";
import { PYMLog } from "../../../src/PYM/PYMFramework/PYMLog";
import { PYMTypeCheck } from "../../../src/PYM/PYMFramework/PYMTypeCheck";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { freshRoot } from "../support/root";

describe("PYMLog", () => {
  it("converts records to JSON, class instances to their class name, and leaves the rest", () => {
    class Canvas {}
    PYMTypeCheck.SetTypeName(Canvas, "PYMCanvas");
    const fn = () => 1;
    // An array counts as a class instance and gives "class Array", not JSON, while an object
    // without a prototype counts as a record and gives "{}".
    const args: unknown[] = ["X", { a: 1 }, [1], new Canvas(), 3, null, fn, Object.create(null)];
    PYMLog.I.ConvertLog(args);
    expect(args).toEqual(["X", '{"a":1}', "class Array", "class PYMCanvas", 3, null, fn, "{}"]);
  });

  it("never fails its caller on a record that refers to itself", () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    const args: unknown[] = [loop];
    expect(() => PYMLog.I.ConvertLog(args)).not.toThrow();
    // JSON.stringify throws on a cycle, so the formatter needs another way out; only the type of
    // the result is fixed here.
    expect(typeof args[0]).toBe("string");
  });

  it("wraps each channel once however often Go, of the hook or of the root, runs", () => {
    freshRoot();
    const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const saved = { log: console.log, warn: console.warn, error: console.error };
    // The mocks go in before Go runs, so that the wrappers write to them.
    Object.assign(console, out);
    try {
      PYMRoot.I.Go();
      PYMRoot.I.Go();
      PYMLog.I.Go();
      // Drops whatever was logged while Go ran, leaving only the call below to count.
      out.log.mockClear();
      console.log("X", { a: 1 }, [1]);
      console.warn({ b: 2 });
      console.error("e");
      expect(out.log).toHaveBeenCalledTimes(1);
      expect(out.log).toHaveBeenCalledWith("X", '{"a":1}', "class Array");
      expect(out.warn).toHaveBeenCalledWith('{"b":2}');
      expect(out.error).toHaveBeenCalledWith("e");
    } finally {
      Object.assign(console, saved);
      vi.useRealTimers();
    }
  });
});
