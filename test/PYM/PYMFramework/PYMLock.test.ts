/*
 * Pins when the two coroutine locks are taken, handed over and freed. Some tests step a lock's
 * generator by hand with next() and see its effect at once; others give it to a coroutine manager
 * and move it with frames or Fast ticks, where the order of the loop's entries decides who gets
 * the lock. LockRun waits for its turn, LockRunAllowDiscard gives up when the lock is held, and
 * the named lock applies the waiting rule per key. A fresh root is needed before each test because
 * the managers run on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PYMLock } from "../../../src/PYM/PYMFramework/PYMLock";
import { PYMNamedLock } from "../../../src/PYM/PYMFramework/PYMNamedLock";
import { PYMCoroutineMgr } from "../../../src/PYM/PYMFramework/PYMCoroutineMgr";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { captureConsole, fastTicks, frames, freshRoot } from "../support/root";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";

beforeEach(() => {
  freshRoot();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A body that logs its start and end around `ticks` waits. */
function body(log: string[], tag: string, ticks: number) {
  // Gives back the generator function and not a started generator, so the lock decides when the
  // body begins. With ticks = 2 the body logs its start in step 1 and its end in step 3.
  return function* (): PYMCoroutineIter<string> {
    log.push(tag + "+");
    for (let i = 0; i < ticks; i++) yield 0;
    log.push(tag + "-");
    return tag;
  };
}

function run(co: PYMCoroutineIter): PYMCoroutineMgr {
  // Every coroutine gets a manager of its own, so two calls of run make two separate entries,
  // stepped in the order they were started.
  const mgr = new PYMCoroutineMgr("t", PYMRoot.I, true);
  mgr.StartCoroutine(co);
  return mgr;
}

describe("PYMLock", () => {
  it("LockRun on a free lock starts the body in the caller's step and gives its result", () => {
    const lock = new PYMLock();
    const log: string[] = [];
    const co = lock.LockRun({ func: body(log, "a", 0) });
    // With no waits in the body, taking the lock, running the body and freeing the lock all fit in
    // this single step.
    const r = co.next();
    expect(log).toEqual(["a+", "a-"]);
    expect(r).toEqual({ done: true, value: "a" });
    expect(lock.IsLocked).toBe(false);
  });

  it("calls the body with its owner as receiver", () => {
    const lock = new PYMLock();
    const owner = { n: 7 };
    const co = lock.LockRun({
      func: function* (this: typeof owner): PYMCoroutineIter<number> {
        // The read depends on the receiver: in module code a plain call would leave this undefined
        // and the read would throw.
        return this.n;
      },
      owner,
    });
    expect(co.next().value).toBe(7);
  });

  it("two LockRun started in one tick serialise, the second starting in the step after the first freed", () => {
    const lock = new PYMLock();
    const log: string[] = [];
    run(lock.LockRun({ func: body(log, "a", 2) }));
    run(lock.LockRun({ func: body(log, "b", 0) }));
    // In frame 1 "a" takes the lock and stops at its first wait; "b" comes later in the loop,
    // finds the lock held and waits.
    frames(1);
    expect(log).toEqual(["a+"]);
    // Frame 2 only uses up the second of the two waits, so nothing is logged.
    frames(1);
    expect(log).toEqual(["a+"]);
    frames(1);
    // "a" frees the lock in this tick; "b" stands after it in the loop and takes it at once.
    expect(log).toEqual(["a+", "a-", "b+", "b-"]);
  });

  it("LockRunAllowDiscard while held gives nothing at once and never runs its body", () => {
    const lock = new PYMLock();
    const log: string[] = [];
    run(lock.LockRun({ func: body(log, "a", 2) }));
    frames(1);
    // Stepped by hand while "a" holds the lock: the generator is done on its first step, so its
    // caller does not wait.
    const discard = lock.LockRunAllowDiscard({ func: body(log, "d", 0) });
    expect(discard.next()).toEqual({ done: true, value: undefined });
    // Enough frames for "a" to finish, which shows that the discarded body was not queued to run
    // later.
    frames(3);
    expect(log).toEqual(["a+", "a-"]);
    expect(lock.LockRunAllowDiscard({ func: body(log, "d", 0) }).next().value).toBe("d");
  });

  it("a failing body is logged, frees the lock and gives nothing", () => {
    const errors = captureConsole("error");
    const lock = new PYMLock();
    const co = lock.LockRun({
      func: function* (): PYMCoroutineIter<void> {
        throw new Error("body");
      },
    });
    // The error does not leave next(). The caller gets undefined, the same result as from a body
    // that returns nothing.
    expect(co.next()).toEqual({ done: true, value: undefined });
    expect(lock.IsLocked).toBe(false);
    expect(errors[0]).toContain("body");
  });

  it("a holder stopped mid-body keeps the lock for good", () => {
    const lock = new PYMLock();
    const log: string[] = [];
    const mgr = new PYMCoroutineMgr("t", PYMRoot.I, true);
    const id = mgr.StartCoroutine(lock.LockRun({ func: body(log, "a", 5) }));
    frames(1);
    // Stopping one coroutine does not release what it holds, so "b" still waits ten frames later.
    // Code that stops a lock holder this way blocks everyone after it; a root reset, tested next,
    // does free the lock.
    mgr.StopCoroutine(id);
    run(lock.LockRun({ func: body(log, "b", 0) }));
    frames(10);
    expect(lock.IsLocked).toBe(true);
    expect(log).toEqual(["a+"]);
  });

  it("a root reset frees the locks its loops' coroutines hold, plain and named, and ends their bodies", () => {
    const lock = new PYMLock();
    const named = new PYMNamedLock();
    const log: string[] = [];
    // The two holders run on different loops, this one on the Fast loop and the named one on the
    // Frame loop, so both kinds of tick are needed to start them.
    PYMRoot.I.StartCoroutine("hold", lock.LockRunAllowDiscard({ func: body(log, "a", 50) }));
    PYMRoot.I.StartFrameCoroutine("holdKey", named.LockRun("k", body(log, "b", 50)));
    frames(2);
    fastTicks(2);
    expect([lock.IsLocked, named.IsLocked("k")]).toEqual([true, true]);
    PYMRoot.I.Reset().next();
    expect([lock.IsLocked, named.IsLocked("k")]).toEqual([false, false]);
    // Sixty ticks of each loop exceed the 50 waits in each body, so a body that was still alive
    // would log its end here.
    frames(60);
    fastTicks(60);
    // Sorted so that the check does not depend on which loop ran first.
    expect(log.sort()).toEqual(["a+", "b+"]);
    expect(lock.LockRunAllowDiscard({ func: body(log, "c", 0) }).next().value).toBe("c");
  });

  it("a reset run from inside a lock holder frees that lock once its step is over", async () => {
    const lock = new PYMLock();
    PYMRoot.I.StartCoroutine(
      "restart",
      lock.LockRun({
        func: function* (): PYMCoroutineIter<void> {
          // The reset runs inside a step of the very coroutine that holds the lock, and a
          // generator cannot be closed while it is running. The lock is therefore still held right
          // after the tick and is freed one microtask later, which the await below lets through.
          yield* PYMRoot.I.Reset();
        },
      }),
    );
    fastTicks(1);
    expect(lock.IsLocked).toBe(true);
    await Promise.resolve();
    expect(lock.IsLocked).toBe(false);
  });

  it("UnLock of a free lock throws", () => {
    expect(() => new PYMLock().UnLock()).toThrow(new Error("PYMLock ReleaseLock err! "));
  });
});

describe("PYMNamedLock", () => {
  it("serialises one key, never blocks another", () => {
    const lock = new PYMNamedLock();
    const log: string[] = [];
    run(lock.LockRun("k", body(log, "a", 1)));
    run(lock.LockRun("k", body(log, "b", 0)));
    run(lock.LockRun("j", body(log, "c", 0)));
    // In frame 1 "a" holds "k" and "b" waits for it, while "c" finishes at once because "j" is a
    // different key. In frame 2 "a" ends and "b" runs in the same frame.
    frames(1);
    expect(log).toEqual(["a+", "c+", "c-"]);
    expect(lock.IsLocked("k")).toBe(true);
    frames(1);
    expect(log).toEqual(["a+", "c+", "c-", "a-", "b+", "b-"]);
    expect(lock.IsLocked("k")).toBe(false);
  });

  it("a failing body frees its key; UnLock of a free key throws with the key", () => {
    captureConsole("error");
    const lock = new PYMNamedLock();
    const co = lock.LockRun("k", function* (): PYMCoroutineIter<void> {
      throw new Error("x");
    });
    expect(co.next().value).toBeUndefined();
    expect(lock.IsLocked("k")).toBe(false);
    // The failure has already freed the key, so this further release is the error case, and unlike
    // a body's error it is thrown to the caller.
    expect(() => lock.UnLock("k")).toThrow(new Error("PYMNamedLock ReleaseLock err! k"));
  });
});
