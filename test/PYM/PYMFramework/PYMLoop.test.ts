/*
 * Pins the loop that everything else in the framework is ticked by. A loop with an interval starts
 * its own timer when built and measures the time between ticks, while one with interval 0 moves
 * only when TimerCallback is called with a duration. Either way a tick walks the entries in order
 * and decides for each whether it is called, skipped, kept or removed. Fake timers must be in
 * place before a loop is built, or its interval would run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PYMLoop } from "../../../src/PYM/PYMFramework/PYMLoop";
import { CodeTime } from "../../../src/PYM/PYMFramework/CodeTime";
import { PYMTime } from "../../../src/PYM/PYMFramework/PYMTime";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { FakeOwner, captureConsole, freshRoot, resetRoot } from "../support/root";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PYMLoop timing", () => {
  it("the Frame clock sums the frame durations", () => {
    freshRoot();
    for (const ms of [16, 17, 33]) PYMRoot.I.DoFrameLoop(ms / 1000);
    expect(PYMTime.LostTime).toBeCloseTo(0.066, 10);
    // LostTime is the sum of all three frames, while IntervalTime holds only the last one, 33 ms.
    expect(PYMTime.IntervalTime).toBeCloseTo(0.033, 10);
  });

  it("a timed loop adds the measured time, so a late timer gives a longer tick", () => {
    const loop = new PYMLoop("Fast", 0.05);
    const seen: number[] = [];
    loop.StartLoop({ func: () => (seen.push(loop.IntervalTime), true) });
    vi.advanceTimersByTime(50);
    expect(loop.IntervalTime).toBeCloseTo(0.05, 10);
    // Moves the clock without firing any timer, as if the page had been busy. The next tick then
    // measures 120 + 50 = 170 ms, and the total becomes 0.05 + 0.17 = 0.22 seconds.
    vi.setSystemTime(Date.now() + 120);
    vi.advanceTimersByTime(50);
    expect(loop.IntervalTime).toBeCloseTo(0.17, 10);
    expect(loop.LostTime).toBeCloseTo(0.22, 10);
    // The lost time arrives as one long tick; no extra ticks are made to catch up.
    expect(seen).toHaveLength(2);
    loop.StopAll();
  });

  it("a timed loop's timer does not hold a Node process open: a worker that imported the game still exits", () => {
    // The hasRef check is about a real Node timer, so the fake ones from beforeEach are switched
    // off first.
    vi.useRealTimers();
    const loop = new PYMLoop("Slow", 1);
    const timer = (loop as unknown as { mTimer: NodeJS.Timeout }).mTimer;
    expect(timer.hasRef()).toBe(false);
    loop.StopAll();
  });

  it("StopAll cancels a timed loop and empties it, but leaves the Frame loop alone", () => {
    const timed = new PYMLoop("Slow", 1);
    const frame = new PYMLoop("Frame", 0);
    const f = vi.fn(() => true);
    timed.StartLoop({ func: f });
    frame.StartLoop({ func: f });
    timed.StopAll();
    // Interval 0 means there is no timer to cancel, and StopAll then keeps the entries too: the
    // count below stays at 1.
    frame.StopAll();
    vi.advanceTimersByTime(5000);
    expect(f).not.toHaveBeenCalled();
    expect(timed.Count).toBe(0);
    expect(frame.Count).toBe(1);
  });

  it("StopAll on a timed loop already stopped still empties it", () => {
    const timed = new PYMLoop("Fast", 0.05);
    // The timer is gone after this call but the loop still accepts entries, so the second StopAll
    // must empty it even with nothing left to cancel.
    timed.StopAll();
    timed.StartLoop({ func: () => true });
    timed.StopAll();
    expect(timed.Count).toBe(0);
  });
});

/**
 * Timers as a page has them: called on anything but the global object (or nothing) they throw, as a
 * browser's own do; Node's do not mind.
 */
function pageTimers(): { cleared: unknown[] } {
  const cleared: unknown[] = [];
  // Both functions are saved before the stubs replace them; otherwise the stubs would call
  // themselves.
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  const owned = (self: unknown) => {
    // A plain call has an undefined receiver and passes. Calling the function as a property of
    // some other object, for instance a holder that keeps a reference to it, passes that object
    // and throws.
    if (self !== undefined && self !== globalThis) throw new TypeError("Illegal invocation");
  };
  vi.stubGlobal("setInterval", function (this: unknown, ...args: Parameters<typeof setInterval>) {
    owned(this);
    return set(...args);
  });
  vi.stubGlobal("clearInterval", function (this: unknown, timer: ReturnType<typeof setInterval>) {
    owned(this);
    cleared.push(timer);
    clear(timer);
  });
  return { cleared };
}

describe("PYMLoop on a page's timers", () => {
  // Stubbed globals are not put back by restoreAllMocks, so they need their own cleanup.
  afterEach(() => vi.unstubAllGlobals());

  it("the root's reset stops its timed loops without calling the timers off their owner", () => {
    const { cleared } = pageTimers();
    // The root is made after the stubs are in place, so its timed loops use them from the start.
    resetRoot();
    const ticks = vi.fn(() => true);
    PYMRoot.I.__StartFastLoop(undefined, ticks);
    const reset = PYMRoot.I.Reset();
    expect(() => reset.next()).not.toThrow();
    // One cancelled timer for each timed loop, Fast and Slow; the Frame loop has none.
    expect(cleared).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(ticks).not.toHaveBeenCalled();
  });
});

describe("PYMLoop entries", () => {
  it("keeps an entry while it returns true and removes one that returns anything else", () => {
    const loop = new PYMLoop("Frame", 0);
    const once = vi.fn(() => undefined);
    // The value 1 is truthy but not true, so this entry leaves after one call just as the one
    // returning undefined does.
    const truthy = vi.fn(() => 1);
    const stay = vi.fn(() => true);
    for (const func of [once, truthy, stay]) loop.StartLoop({ func });
    loop.TimerCallback(0.1);
    loop.TimerCallback(0.1);
    expect([once.mock.calls.length, truthy.mock.calls.length, stay.mock.calls.length]).toEqual([1, 1, 2]);
    expect(loop.Count).toBe(1);
  });

  it("runs an entry appended during a tick in that same tick, after the earlier ones", () => {
    const loop = new PYMLoop("Fast", 0);
    const order: string[] = [];
    loop.StartLoop({
      func: () => {
        order.push("a");
        // The new entry lands behind "b", and the walk reaches it in the same tick. It returns
        // false, so the second tick runs only "b".
        loop.StartLoop({ func: () => (order.push("late"), false) });
        return false;
      },
    });
    loop.StartLoop({ func: () => (order.push("b"), true) });
    loop.TimerCallback(0.05);
    expect(order).toEqual(["a", "b", "late"]);
    loop.TimerCallback(0.05);
    expect(order).toEqual(["a", "b", "late", "b"]);
  });

  it("skips and keeps a sleeping owner's entry, removes an invalid owner's uncalled", () => {
    const loop = new PYMLoop("Frame", 0);
    const sleeper = new FakeOwner("S");
    const doomed = new FakeOwner("D");
    const s = vi.fn(() => true);
    const d = vi.fn(() => true);
    loop.StartLoop({ func: s, actorInst: sleeper });
    loop.StartLoop({ func: d, actorInst: doomed });
    // The flags change after the entries were added, so the loop has to look at them on each tick
    // and not when an entry is stored.
    sleeper.IsAwake = false;
    doomed.IsValid = false;
    loop.TimerCallback(0.02);
    expect(s).not.toHaveBeenCalled();
    expect(d).not.toHaveBeenCalled();
    expect(loop.Count).toBe(1);
    sleeper.IsAwake = true;
    // Becoming valid again does not help: the entry was already removed in the first tick, while
    // the sleeper's was only skipped.
    doomed.IsValid = true;
    loop.TimerCallback(0.02);
    expect(s).toHaveBeenCalledTimes(1);
    expect(d).not.toHaveBeenCalled();
  });

  it("logs a failing function with its owner's id and drops only that entry", () => {
    const errors = captureConsole("error");
    const loop = new PYMLoop("Frame", 0);
    const after = vi.fn(() => true);
    loop.StartLoop({
      func: () => {
        throw new Error("boom");
      },
      actorInst: new FakeOwner("Owner__x"),
    });
    loop.StartLoop({ func: after });
    loop.TimerCallback(0.02);
    // The second tick shows that the thrower is gone, as only the later entry is called again.
    loop.TimerCallback(0.02);
    expect(errors[0]).toBe("doLoop err! actor:Owner__x errmsg:Error: boom");
    expect(errors[1]).toContain("boom");
    expect(after).toHaveBeenCalledTimes(2);
    expect(loop.Count).toBe(1);
  });

  it("a walk emptied by StopAll goes on over the entries it had", () => {
    const loop = new PYMLoop("Fast", 0.05);
    const second = vi.fn(() => true);
    // Empties the loop in the middle of its own walk. The walk still reaches the second entry, yet
    // neither entry is put back for returning true, so the count ends at 0.
    loop.StartLoop({ func: () => (loop.StopAll(), true) });
    loop.StartLoop({ func: second });
    loop.TimerCallback(0.05);
    expect(second).toHaveBeenCalledTimes(1);
    expect(loop.Count).toBe(0);
  });

  it("Dump counts the entries per owner, largest first", () => {
    const lines = captureConsole("log");
    const loop = new PYMLoop("Frame", 0);
    const a = new FakeOwner("A");
    loop.StartLoop({ func: () => true });
    loop.StartLoop({ func: () => true, actorInst: a });
    loop.StartLoop({ func: () => true, actorInst: a });
    loop.Dump(true);
    // Entries without an owner are grouped as Unknown. "A" has two entries and comes first,
    // although the ownerless one was added before it.
    expect(lines).toEqual(["==loop name:Frame count:3==", "loop inst:A  count:2", "loop inst:Unknown  count:1"]);
  });
});

describe("CodeTime", () => {
  it("logs the elapsed wall-clock milliseconds", () => {
    const lines = captureConsole("log");
    const t = new CodeTime("x");
    // The wall clock is fake, so the elapsed time is exactly 5 ms.
    vi.advanceTimersByTime(5);
    t.End();
    expect(lines).toEqual(["CodeTime [x] lasted for 5  milliseconds"]);
  });
});
