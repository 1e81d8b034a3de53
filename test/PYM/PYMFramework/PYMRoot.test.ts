/*
 * Pins what belongs to one root and what a reset carries over to the next. Decorated singles are
 * built when their classes are defined, and the root keeps the stored decorator functions in order
 * so that Reset can replay them on the new root. Clock, timed loops and single instances are not
 * carried over. Reset is a generator whose first step does the replacement, so most tests step it
 * just once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { pymsingle } from "../../../src/PYM/PYMFramework/PYMDecorator";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMTime } from "../../../src/PYM/PYMFramework/PYMTime";
import { captureConsole, drain, fastTicks, frames, freshRoot } from "../support/root";

/**
 * Shared by both constructors below, which first run while this module loads, before any test
 * starts.
 */
const built: string[] = [];

@pymsingle("SingleA")
class SingleA {
  constructor() {
    built.push("A");
  }
}

@pymsingle("SingleB")
class SingleB {
  constructor() {
    built.push("B");
  }
}

beforeEach(() => {
  freshRoot();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PYMRoot singles", () => {
  it("gives one instance per type name", () => {
    const a = PYMRoot.I.RegSingle(SingleA);
    expect(PYMRoot.I.Single(SingleA)).toBe(a);
    expect(PYMSingle(SingleA)).toBe(a);
  });

  it("builds a decorated single when its class is defined", () => {
    // Only the first two names are checked, because later resets build the singles again and add
    // more.
    expect(built.slice(0, 2)).toEqual(["A", "B"]);
  });
});

describe("PYMRoot Reset", () => {
  it("makes a new root whose clock starts at 0 and whose singles are new, in first-stored order", () => {
    // Moves the old clock off 0, so that the 0 after the reset shows a real change.
    frames(3);
    const old = PYMRoot.I;
    const oldA = PYMSingle(SingleA);
    const oldB = PYMSingle(SingleB);
    expect(old.LostTime).toBeGreaterThan(0);
    // Emptied in place so that only the names built by the replay are counted.
    built.length = 0;
    const done = vi.fn();
    const co = old.Reset(done);
    co.next();
    expect(PYMRoot.I).not.toBe(old);
    // PYMTime follows the current root, so it already shows the new clock.
    expect(PYMTime.LostTime).toBe(0);
    expect(PYMSingle(SingleA)).not.toBe(oldA);
    expect(PYMSingle(SingleB)).not.toBe(oldB);
    // Other singles of the framework may be replayed between; A stays before B.
    expect(built.filter((n) => n === "A" || n === "B")).toEqual(["A", "B"]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("stops the old root's timed loops", () => {
    const old = PYMRoot.I;
    const f = vi.fn(() => true);
    old.__StartFastLoop(undefined, f);
    old.__StartSlowLoop(undefined, f);
    old.Reset().next();
    fastTicks(40);
    expect(f).not.toHaveBeenCalled();
  });

  it("logs its closing line only when a caller outside the old loops resumes it", () => {
    const errors = captureConsole("error");
    // The closing line comes after the point where the first step stops. A coroutine on the old
    // root's loops never gets there, because those loops no longer tick; draining by hand does.
    drain(PYMRoot.I.Reset());
    expect(errors).toEqual(["!!!!!!Reset!!!!!"]);
  });

  it("a decorator stored twice keeps its first place and replays the later function", () => {
    const order: string[] = [];
    PYMRoot.I.RegDecorator("k1", () => order.push("first"));
    PYMRoot.I.RegDecorator("k2", () => order.push("k2"));
    PYMRoot.I.RegDecorator("k1", () => order.push("second"));
    // Cleared so that only calls made by the reset's replay are counted.
    order.length = 0;
    PYMRoot.I.Reset().next();
    // The second function for "k1" takes over the place of the first, ahead of "k2", and the first
    // is not run again.
    expect(order).toEqual(["second", "k2"]);
  });
});

describe("PYMRoot root coroutines", () => {
  it("each StartCoroutine makes a manager of its own, on the Fast loop or the Frame loop", () => {
    const steps: string[] = [];
    function* co(tag: string) {
      steps.push(tag);
      // The wait between the two logs means one tick can add a tag only once.
      yield 0;
      steps.push(tag);
    }
    PYMRoot.I.StartCoroutine("fast", co("fast"));
    PYMRoot.I.StartFrameCoroutine("frame", co("frame"));
    // Engine frames move the Frame coroutine only; the one from StartCoroutine has to wait for a
    // Fast tick.
    frames(1);
    expect(steps).toEqual(["frame"]);
    fastTicks(1);
    expect(steps).toEqual(["frame", "fast"]);
  });

  it("DumpCoroutine counts the coroutines of running managers", () => {
    const lines = captureConsole("log");
    function* forever() {
      for (;;) yield 0;
    }
    PYMRoot.I.StartCoroutine("x", forever());
    fastTicks(1);
    PYMRoot.I.DumpCoroutine(true);
    expect(lines[0]).toBe("==dump coroutine begin== mgr count:1 co count:1");
    // The number after the arrow varies from run to run of the manager count, so it is matched as
    // digits only.
    expect(lines[1]).toMatch(/^coroutineMgr id:x->\d+ {2}count:1$/);
  });
});
