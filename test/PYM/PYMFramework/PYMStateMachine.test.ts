/*
 * Pins the timing of a state machine whose work is split over two loops. Go enters a state at
 * once, without an action. To only queues a request; the next frame picks it up and sets the
 * target, and Fast ticks then run the matching action, change the state and run the new state's
 * function. Most tests move both loops together through tick and compare the log of moves with the
 * final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANY_STATE, PYMStateMachine, PYMStateStep } from "../../../src/PYM/PYMFramework/PYMStateMachine";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { captureConsole, fastTicks, frames, freshRoot } from "../support/root";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";

const A = 1;
const B = 2;
const C = 3;

beforeEach(() => {
  freshRoot();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A machine over A, B, C whose actions wait `ticks` Fast ticks and log each move. */
function machine(log: string[], ticks = 0): PYMStateMachine {
  const m = new PYMStateMachine(PYMRoot.I);
  for (const s of [A, B, C]) {
    m.RegState({
      stateName: s,
      stateFunc: function* (): PYMCoroutineIter<void> {
        log.push("in" + s);
      },
    });
  }
  const act = function* (from: unknown, to: unknown): PYMCoroutineIter<void> {
    // String() turns any state into text, including undefined and symbols, on which a bare
    // template would throw.
    log.push(`${String(from)}>${String(to)}`);
    for (let i = 0; i < ticks; i++) yield 0;
  };
  m.RegAction({ inState: [A], outState: [B], action: act });
  m.RegAction({ inState: [B], outState: [C], action: act });
  return m;
}

/** One engine frame, then one Fast tick. */
function tick(n = 1): void {
  for (let i = 0; i < n; i++) {
    // The frame comes first so that a waiting request is picked up and gets its first Fast step
    // within the same tick.
    frames(1);
    fastTicks(1);
  }
}

describe("PYMStateMachine", () => {
  it("Go enters at once; an unregistered state throws in the caller", () => {
    const log: string[] = [];
    const m = machine(log);
    m.Go(A);
    expect(m.State).toBe(A);
    expect(() => m.Go(99)).toThrow();
  });

  it("a transition: picked up at the next frame, state changes at the next Fast tick, idle at the one after", () => {
    const log: string[] = [];
    const m = machine(log);
    m.Go(A);
    // Lets the function of state A finish, so the request below starts from an idle machine.
    fastTicks(1);
    expect(m.Transforming).toBe(false);
    m.To(B);
    // Nothing has been picked up yet; the target appears only after the frame below.
    expect(m.TargetState).toBeUndefined();
    frames(1);
    expect(m.TargetState).toBe(B);
    expect(m.State).toBe(A);
    // The action has no waits, so it ends within this tick and the state changes. The new state's
    // function has not run yet: "in2" is logged one Fast tick later, and only then is the machine
    // idle.
    fastTicks(1);
    expect(m.State).toBe(B);
    expect(m.TargetState).toBeUndefined();
    expect(log).toEqual(["in1", "1>2"]);
    fastTicks(1);
    expect(log).toEqual(["in1", "1>2", "in2"]);
    expect(m.Transforming).toBe(false);
  });

  it("two requests in one tick run one after the other, the second from the new state", () => {
    const log: string[] = [];
    const m = machine(log, 2);
    m.Go(A);
    m.To(B);
    // Only B leads to C, so this request succeeds because its action is looked up when its turn
    // comes. Looked up now, from A, it would find none.
    m.To(C);
    tick(8);
    expect(m.State).toBe(C);
    expect(log.filter((l) => l.includes(">"))).toEqual(["1>2", "2>3"]);
  });

  it("a request for the current state with no action ends without error or change", () => {
    const errors = captureConsole("error");
    const log: string[] = [];
    const m = machine(log);
    m.Go(A);
    tick(2);
    m.To(A);
    tick(2);
    expect(m.State).toBe(A);
    // No action leads from A to A, yet this stays silent, unlike a request for a different state
    // that cannot be reached.
    expect(errors).toEqual([]);
  });

  it("a request with no action logs the error line and changes nothing", () => {
    const errors = captureConsole("error");
    const m = machine([]);
    m.Go(A);
    m.To(C);
    tick(2);
    // The logged line says that the machine cannot switch to state 3 while it is in state 1.
    expect(errors).toEqual(["无法切换到状态 targetState:3 currState:1"]);
    expect(m.State).toBe(A);
  });

  it("a state without function makes the machine idle one Fast tick after it is entered", () => {
    const m = new PYMStateMachine(PYMRoot.I);
    m.RegState({ stateName: A });
    m.Go(A);
    // Entering counts as transforming even when the state has no function to run.
    expect(m.Transforming).toBe(true);
    fastTicks(1);
    expect(m.Transforming).toBe(false);
    expect(m.Step).toBe(PYMStateStep.Idle);
  });

  /** A machine whose A>B action never ends and allows interrupts; A>C ends at once. */
  function interruptible(log: string[]): PYMStateMachine {
    const m = new PYMStateMachine(PYMRoot.I);
    for (const s of [A, B, C]) m.RegState({ stateName: s });
    m.RegAction({
      inState: [A],
      outState: [B],
      allowInterrupt: true,
      action: function* (): PYMCoroutineIter<void> {
        log.push("slow");
        for (;;) yield 0;
      },
    });
    m.RegAction({
      inState: [A],
      outState: [C],
      action: function* (): PYMCoroutineIter<void> {
        log.push("fast");
      },
    });
    m.Go(A);
    m.To(B);
    // Leaves the machine inside the endless action: it is heading for B, but its state is still A.
    tick(2);
    return m;
  }

  // Without the flag the request cannot break in, and since the slow action never ends the state
  // stays A. With it the slow action is dropped, and the move to C starts from A because B was
  // never reached.
  it.each([
    [false, A, ["slow"]],
    [true, C, ["slow", "fast"]],
  ])("a request with interrupt flag %s during an interruptible action ends in %s", (flag, state, moves) => {
    const log: string[] = [];
    const m = interruptible(log);
    m.To(C, flag);
    tick(4);
    expect(m.State).toBe(state);
    expect(log).toEqual(moves);
  });

  it("ANY_STATE matches every state, the empty one included, and the first matching action wins", () => {
    const log: string[] = [];
    const m = new PYMStateMachine(PYMRoot.I);
    m.RegState({ stateName: B });
    m.RegAction({
      inState: [ANY_STATE],
      outState: [B],
      action: function* () {
        log.push("any");
      },
    });
    m.RegAction({
      inState: [undefined],
      outState: [B],
      action: function* () {
        log.push("late");
      },
    });
    // Go was never called, so the current state is undefined. Both actions match it, and the one
    // registered first is taken.
    m.To(B);
    tick(2);
    expect(m.State).toBe(B);
    expect(log).toEqual(["any"]);
  });

  it("an error in an action is logged and counts as its end", () => {
    const errors = captureConsole("error");
    const m = new PYMStateMachine(PYMRoot.I);
    m.RegState({ stateName: A });
    m.RegState({ stateName: B });
    m.RegAction({
      inState: [A],
      outState: [B],
      action: function* (): PYMCoroutineIter<void> {
        throw new Error("act");
      },
    });
    m.Go(A);
    m.To(B);
    tick(2);
    // The failed action does not hold the machine back: it still enters B, and the error is only
    // logged.
    expect(m.State).toBe(B);
    expect(errors[0]).toContain("act");
  });
});
