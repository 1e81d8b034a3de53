/*
 * Checks when loop callbacks run, stay and leave. The fast loop is driven by fake interval timers
 * with a 50 ms tick, while the plain loop is never started and is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { PYMLog } from "../../../src/PYM/PYMFramework/PYMLog";

beforeEach(() => {
  // The timers must be faked before go, or the loop would run on a real interval.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  mainLoopFast.go();
});
afterEach(() => {
  mainLoopFast.Stop();
  vi.useRealTimers();
});

describe("main loops", () => {
  it("keeps a callback while it returns true; one added during a tick runs from the next", () => {
    const calls: string[] = [];
    let left = 2;
    mainLoopFast.startLoop(() => {
      calls.push("keep");
      // The condition holds on the first call only. The outer callback returns true once and then
      // false, and the added one returns undefined, so both are gone after the second tick.
      if (left-- === 2) mainLoopFast.startLoop(() => void calls.push("late"));
      return left > 0;
    });
    vi.advanceTimersByTime(50);
    expect(calls).toEqual(["keep"]);
    vi.advanceTimersByTime(50);
    expect(calls).toEqual(["keep", "keep", "late"]);
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(["keep", "keep", "late"]);
  });

  it("logs a throwing callback and calls it again next tick; Stop empties the list", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const bad = vi.fn(() => {
      throw new Error("x");
    });
    mainLoopFast.startLoop(bad);
    vi.advanceTimersByTime(100);
    expect(bad).toHaveBeenCalledTimes(2);
    expect(err).toHaveBeenCalledTimes(2);
    // The log hook prints an error object as its class name only: the line carries its text.
    const shown = PYMLog.I;
    // ConvertLog rewrites the array it is given, so it gets a copy of the recorded call.
    const args = [...err.mock.calls[0]];
    shown.ConvertLog(args);
    expect(args.join(" ")).toMatch(/^mainLoop callback failed Error: x\n/);
    mainLoopFast.Stop();
    expect(mainLoopFast.mLoopList).toEqual([]);
    err.mockRestore();
  });

  it("Stop on a loop that never started leaves its callbacks; a callback registered twice that returns false loses both", () => {
    const once = (): boolean => false;
    mainLoop.startLoop(once);
    mainLoop.Stop();
    expect(mainLoop.mLoopList).toEqual([once]);
    mainLoop.startLoop(once);
    // One pass removes both entries of the same function.
    mainLoop.doLoop();
    expect(mainLoop.mLoopList).toEqual([]);
  });
});
