/*
 * Checks the coroutine manager and the wait helpers by counting ticks. Managers built with true as
 * third argument are stepped by frames, the others by fastTicks, so a test must drive the loop
 * that matches its manager. Most cases push to a log from inside a coroutine and compare it after
 * a known number of ticks; the wait helpers are also stepped directly with next().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PYMCoroutineMgr } from "../../../src/PYM/PYMFramework/PYMCoroutineMgr";
import {
  PYMWaitAsyncOpDone,
  PYMWaitForSeconds,
  WaitAllCoDone,
} from "../../../src/PYM/PYMFramework/PYMCoroutineGenerators";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMTime } from "../../../src/PYM/PYMFramework/PYMTime";
import { FakeOwner, captureConsole, drain, fastTicks, frames, freshRoot } from "../support/root";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";

beforeEach(() => {
  freshRoot();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Logs before each wait and returns one step after the last. With n = 2 the first step logs 0, the
 * second logs 1, and the third returns the tag.
 */
function* steps(log: string[], tag: string, n: number): PYMCoroutineIter<string> {
  for (let i = 0; i < n; i++) {
    log.push(tag + i);
    yield 0;
  }
  return tag;
}

describe("PYMCoroutineMgr", () => {
  it("StartCoroutine returns before the first step, which comes at the loop's next tick", () => {
    const log: string[] = [];
    const mgr = new PYMCoroutineMgr("m", PYMRoot.I, true);
    const id = mgr.StartCoroutine(steps(log, "a", 2));
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(log).toEqual([]);
    frames(1);
    expect(log).toEqual(["a0"]);
  });

  it("a coroutine started from an earlier entry of the same loop steps in that tick", () => {
    const log: string[] = [];
    const mgr = new PYMCoroutineMgr("m", PYMRoot.I, true);
    // The manager exists before this entry, but the coroutine is started from within the running
    // tick. Its first step still falls in that same frame, not in the next.
    PYMRoot.I.__StartFrameLoop(undefined, () => (mgr.StartCoroutine(steps(log, "a", 1)), false));
    frames(1);
    expect(log).toEqual(["a0"]);
  });

  it("the callback receives the result and its continuation steps in the same tick", () => {
    const log: string[] = [];
    const mgr = new PYMCoroutineMgr("m", PYMRoot.I, true);
    function* five(): PYMCoroutineIter<number> {
      return 5;
    }
    const target = { tag: "t" };
    mgr.StartCoroutine(
      five(),
      function* (this: typeof target, r: unknown) {
        log.push(this.tag + String(r));
        yield 0;
        log.push("after");
      },
      target,
    );
    frames(1);
    expect(log).toEqual(["t5"]);
    // The continuation takes over the finished coroutine's place, so the manager still counts one
    // until the callback has ended too.
    expect(mgr.Count()).toBe(1);
    frames(1);
    expect(log).toEqual(["t5", "after"]);
    expect(mgr.Count()).toBe(0);
  });

  it("nested coroutines pass their waits through and give their result", () => {
    const log: string[] = [];
    let got = "";
    function* outer(): PYMCoroutineIter<void> {
      got = yield* steps(log, "in", 2);
    }
    new PYMCoroutineMgr("m", PYMRoot.I, true).StartCoroutine(outer());
    // Two frames use up the two inner waits; the inner return, and with it the assignment to got,
    // comes in the third.
    frames(2);
    expect(got).toBe("");
    frames(1);
    expect(got).toBe("in");
  });

  it("an error drops only that coroutine, is logged with the manager's name, and skips the callback", () => {
    const errors = captureConsole("error");
    const log: string[] = [];
    const cb = vi.fn();
    const mgr = new PYMCoroutineMgr("Mgr", PYMRoot.I, true);
    function* bad(): PYMCoroutineIter<void> {
      // Fails in its second step, so the neighbour is already running and has to get through that
      // same tick unharmed.
      yield 0;
      throw new Error("bad");
    }
    mgr.StartCoroutine(bad(), cb);
    mgr.StartCoroutine(steps(log, "ok", 3));
    frames(3);
    expect(errors[0]).toBe("PYMCoroutineMgr co:Mgr err:Error: bad");
    expect(cb).not.toHaveBeenCalled();
    expect(log).toEqual(["ok0", "ok1", "ok2"]);
  });

  it("a callback that gives no coroutine fails the step", () => {
    const errors = captureConsole("error");
    function* one(): PYMCoroutineIter<number> {
      return 1;
    }
    const mgr = new PYMCoroutineMgr("m", PYMRoot.I, true);
    mgr.StartCoroutine(one(), (() => undefined) as never);
    frames(1);
    expect(errors[0]).toContain("PYMCoroutineMgr co:m err:");
    expect(mgr.Count()).toBe(0);
  });

  it("rejects what is not a coroutine in the caller", () => {
    const mgr = new PYMCoroutineMgr("m", PYMRoot.I, true);
    // Raised straight from StartCoroutine, unlike errors inside a step, which are logged and never
    // reach the starter.
    expect(() => mgr.StartCoroutine({} as never)).toThrow(new Error("PYMAsserts PYMCoroutine illegal iter!"));
  });

  it("StopCoroutine removes a pending one; for an ended one it does nothing", () => {
    const log: string[] = [];
    const mgr = new PYMCoroutineMgr("m", PYMRoot.I, true);
    const a = mgr.StartCoroutine(steps(log, "a", 1));
    const b = mgr.StartCoroutine(steps(log, "b", 5));
    // In the second frame a returns while b logs b1. Stopping a is therefore a stop of an ended
    // coroutine, and the count of 1 is b.
    frames(2);
    mgr.StopCoroutine(a);
    expect(mgr.Count()).toBe(1);
    mgr.StopCoroutine(b);
    frames(1);
    expect(log).toEqual(["a0", "b0", "b1"]);
  });

  it("a coroutine that stops itself does not cost its neighbour a step", () => {
    const log: string[] = [];
    const mgr = new PYMCoroutineMgr("m", PYMRoot.I, true);
    let selfId = "";
    function* quitter(): PYMCoroutineIter<void> {
      // The id is already set here because StartCoroutine returns before the first step. Removing
      // an entry in the middle of a pass could shift the list and skip the next one; n0 shows that
      // it does not.
      mgr.StopCoroutine(selfId);
      yield 0;
    }
    selfId = mgr.StartCoroutine(quitter());
    mgr.StartCoroutine(steps(log, "n", 2));
    frames(1);
    expect(log).toEqual(["n0"]);
  });

  it("numbers managers with one counter whatever their names", () => {
    const a = new PYMCoroutineMgr("x", PYMRoot.I);
    const b = new PYMCoroutineMgr("y", PYMRoot.I);
    // Ids have the form name->number, and the part after the arrow is what is compared.
    const n = (id: string) => Number(id.split("->")[1]);
    expect(n(b.Id)).toBe(n(a.Id) + 1);
    expect(a.Id.startsWith("x->")).toBe(true);
  });

  it("pauses while the owner sleeps and never steps again once the owner is invalid", () => {
    const log: string[] = [];
    const owner = new FakeOwner();
    const mgr = new PYMCoroutineMgr("m", owner);
    mgr.StartCoroutine(steps(log, "a", 10));
    fastTicks(1);
    owner.IsAwake = false;
    fastTicks(3);
    expect(log).toEqual(["a0"]);
    owner.IsAwake = true;
    fastTicks(1);
    expect(log).toEqual(["a0", "a1"]);
    // One tick with an invalid owner is enough to end the manager's loop. Making the owner valid
    // again does not revive it: neither the old coroutine nor the new one steps.
    owner.IsValid = false;
    fastTicks(1);
    owner.IsValid = true;
    mgr.StartCoroutine(steps(log, "late", 1));
    fastTicks(3);
    expect(log).toEqual(["a0", "a1"]);
  });
});

describe("waits", () => {
  it("PYMWaitForSeconds(0) waits exactly one tick", () => {
    let ended = false;
    function* co(): PYMCoroutineIter<void> {
      yield* PYMWaitForSeconds(0);
      ended = true;
    }
    new PYMCoroutineMgr("m", PYMRoot.I, true).StartCoroutine(co());
    // The first frame only enters the wait; the second ends it, even though the delay is 0.
    frames(1);
    expect(ended).toBe(false);
    frames(1);
    expect(ended).toBe(true);
  });

  it("PYMWaitForSeconds(1) on the Fast loop ends once the framework clock has advanced 1 s", () => {
    let endedAt = -1;
    let ticks = 0;
    function* co(): PYMCoroutineIter<void> {
      yield* PYMWaitForSeconds(1);
      endedAt = PYMTime.LostTime;
    }
    new PYMCoroutineMgr("m", PYMRoot.I).StartCoroutine(co());
    PYMRoot.I.__StartFastLoop(undefined, () => (ticks++, true));
    // Engine frames of 50 ms between Fast ticks: the two clocks advance together.
    for (let i = 0; i < 40 && endedAt < 0; i++) {
      frames(1, 0.05);
      fastTicks(1);
    }
    // Adding 0.05 repeatedly is inexact in floating point, hence the small tolerance; the tick
    // bounds leave room for where the wait starts and ends.
    expect(endedAt).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(ticks).toBeGreaterThanOrEqual(20);
    expect(ticks).toBeLessThanOrEqual(22);
  });

  it("PYMWaitForSeconds does not advance while no frames are drawn", () => {
    let ended = false;
    function* co(): PYMCoroutineIter<void> {
      yield* PYMWaitForSeconds(0.5);
      ended = true;
    }
    new PYMCoroutineMgr("m", PYMRoot.I).StartCoroutine(co());
    // Fast ticks step the coroutine but don't move the framework clock, so even 100 of them leave
    // a wait of 0.5 s open.
    fastTicks(100);
    expect(ended).toBe(false);
  });

  it.each([
    [{ IsDone: true, isDone: false }, 1],
    [{}, 1],
    [{ isDone: true }, 1],
  ])("PYMWaitAsyncOpDone(%o) ends at once", (op, stepsTaken) => {
    const co = PYMWaitAsyncOpDone(op);
    let n = 0;
    while (!co.next().done) n++;
    // The loop counts the steps that were not final, so one is added for the step that ended it.
    expect(n + 1).toBe(stepsTaken);
  });

  it("PYMWaitAsyncOpDone waits until IsDone becomes true", () => {
    const op = { IsDone: false };
    const co = PYMWaitAsyncOpDone(op);
    expect(co.next().done).toBe(false);
    expect(co.next().done).toBe(false);
    op.IsDone = true;
    expect(co.next().done).toBe(true);
  });

  it("WaitAllCoDone runs side by side, drops failures, and ends one tick after the last", () => {
    const errors = captureConsole("error");
    const log: string[] = [];
    function* bad(): PYMCoroutineIter<void> {
      throw new Error("x");
    }
    // Pass one logs a0 and b0 and drops bad; pass two ends a and logs b1; pass three ends b. The
    // fourth call is the one that reports done.
    const all = WaitAllCoDone([steps(log, "a", 1), steps(log, "b", 2), bad()]);
    expect(all.next().done).toBe(false);
    expect(log).toEqual(["a0", "b0"]);
    expect(errors.length).toBeGreaterThan(0);
    expect(all.next().done).toBe(false);
    expect(log).toEqual(["a0", "b0", "b1"]);
    expect(all.next().done).toBe(false);
    expect(all.next().done).toBe(true);
  });

  it("WaitAllCoDone waits only every n passes", () => {
    const log: string[] = [];
    const all = WaitAllCoDone([steps(log, "a", 4)], 2);
    expect(all.next().done).toBe(false);
    // Two passes run before the first wait, so a single next() logs both a0 and a1.
    expect(log).toEqual(["a0", "a1"]);
    expect(drain(all)).toBeUndefined();
  });
});
