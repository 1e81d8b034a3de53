import { vi } from "vitest";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import type { IPYMActor } from "../../../src/PYM/PYMFramework/IPYMActor";

/** Frame time the tests step the engine with, in seconds. */
export const FRAME = 0.02;

/** Puts the wall clock under fake timers and replaces the root by a fresh one made under them. */
export function freshRoot(): PYMRoot {
  vi.useFakeTimers();
  return resetRoot();
}

/** Replaces the root by a fresh one whose timers are made under the timers now installed. */
export function resetRoot(): PYMRoot {
  PYMRoot.RedirectRestart = undefined;
  PYMRoot.I.Reset().next();
  return PYMRoot.I;
}

export function frames(n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) PYMRoot.I.DoFrameLoop(dt);
}

/** Advances the wall clock by n periods of the Fast loop. */
export function fastTicks(n: number): void {
  vi.advanceTimersByTime(50 * n);
}

/** Runs a coroutine to its end by hand, at most `limit` steps; gives its result. */
export function drain<R>(co: Generator<unknown, R, unknown>, limit = 1000): R {
  for (let i = 0; i < limit; i++) {
    const r = co.next();
    if (r.done) return r.value;
  }
  throw new Error("coroutine did not end");
}

/** An owner whose states the test sets. */
export class FakeOwner implements IPYMActor {
  IsAwake = true;
  IsValid = true;
  ContextId = 0;
  constructor(
    readonly Id = "Fake___",
    readonly ActorType = "Fake",
    readonly ActorName = "_",
  ) {}
}

/** Collects the first argument of each console line on a channel, silencing it. */
export function captureConsole(channel: "log" | "warn" | "error"): string[] {
  const lines: string[] = [];
  vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
    lines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(" "));
  });
  return lines;
}

/** One engine frame of no duration, then one Fast tick: moves transitions without moving the clock. */
export function pump(n = 1): void {
  for (let i = 0; i < n; i++) {
    frames(1, 0);
    fastTicks(1);
  }
}

/** Starts GetActor as a root frame coroutine; the box fills when it ends. */
export function fetchActor<T>(
  cls: abstract new (...a: never[]) => T,
  name?: string,
): { done: boolean; value: T | undefined } {
  const box = { done: false, value: undefined as T | undefined };
  PYMRoot.I.StartFrameCoroutine("fetch", PYMRoot.I.GetActor(cls, name), function* (r: unknown) {
    box.done = true;
    box.value = r as T;
  });
  return box;
}
