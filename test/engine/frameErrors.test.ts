/*
 * Checks how errors become text for the frame's log, both through the director's handler and
 * through describeError directly, for errors as well as for other thrown values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Director, describeError } from "engine";

afterEach(() => vi.restoreAllMocks());

/**
 * Takes an error really raised by the runtime, so its message and stack are genuine; if make
 * returned, the final throw would fail the test.
 */
function thrown(make: () => never): Error {
  try {
    make();
  } catch (e) {
    return e as Error;
  }
  throw new Error("did not throw");
}

describe("the frame's error report", () => {
  it("logs each error as one text with its kind, message and stack", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const e = thrown(() => {
      const nothing = null as unknown as { run(): never };
      return nothing.run();
    });
    new Director().errorHandler([e, "a plain text"]);
    // Each report must be a single console argument, with the stack inside the text.
    expect(logged.mock.calls.map((c) => c.length)).toEqual([1, 1]);
    const [[first], [second]] = logged.mock.calls as [[string], [string]];
    expect(first).toMatch(
      /^engine: error in frame: TypeError: Cannot read properties of null \(reading 'run'\)\n\s+at /,
    );
    expect(first).toContain("frameErrors.test.ts");
    expect(second).toBe("engine: error in frame: a plain text");
  });

  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on an object that holds itself, so the description has to fall back to
  // its plain string form.
  circular.self = circular;
  const bare = Object.assign(new RangeError("too far"), { stack: undefined });
  // Some engines' stacks hold only frames, so the kind and message must be put in front.
  const foreign = Object.assign(new Error("lost"), { stack: "run@game.js:1:2" });
  it.each<[string, unknown, string[]]>([
    ["an error without a stack", bare, ["RangeError: too far"]],
    ["a stack that holds only the frames", foreign, ["Error: lost\nrun@game.js:1:2"]],
    [
      "gathered errors",
      new AggregateError([bare, "two"], "errors in lifecycle callbacks"),
      ["AggregateError: errors in lifecycle callbacks", "gathered: RangeError: too far", "gathered: two"],
    ],
    ["a cause", new Error("load failed", { cause: bare }), ["Error: load failed", "caused by: RangeError: too far"]],
    ["an object", { code: 7 }, ['{"code":7}']],
    ["an object that holds itself", circular, ["[object Object]"]],
    ["nothing", undefined, ["undefined"]],
  ])("describes %s", (_what, value, parts) => {
    const text = describeError(value);
    for (const p of parts) expect(text).toContain(p);
  });
});
