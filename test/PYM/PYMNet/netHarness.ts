import { vi } from "vitest";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { advanceUntil, useVirtualTimers } from "../../support/io";
import { FRAME, frames, resetRoot } from "../support/root";

/** Virtual wall-clock timers (real I/O) and a fresh root made under them. */
export function freshNetRoot(): PYMRoot {
  useVirtualTimers();
  return resetRoot();
}

export function endNetRoot(): void {
  PYMRoot.RedirectRestart = undefined;
  PYMRoot.I.Reset().next();
  vi.useRealTimers();
}

/** Moves the framework: one frame and the matching wall-clock time per frame step. */
export function step(ms: number): void {
  const frameMs = FRAME * 1000;
  for (let t = 0; t < ms; t += frameMs) {
    frames(1);
    vi.advanceTimersByTime(frameMs);
  }
}

/** Steps the framework, letting loopback I/O complete between steps, until the condition holds. */
export function stepUntil(predicate: () => boolean, maxMs = 5000): Promise<number> {
  return advanceUntil(predicate, maxMs, { step: FRAME * 1000, advance: step, turns: 2 });
}

/** Runs the coroutine as a root coroutine; the box fills when it ends. */
export function runCo<T>(co: Generator<unknown, T, unknown>, name = "test"): { done: boolean; value: T | undefined } {
  const box = { done: false, value: undefined as T | undefined };
  PYMRoot.I.StartCoroutine(name, co, function* (r: unknown) {
    box.done = true;
    box.value = r as T;
  });
  return box;
}
