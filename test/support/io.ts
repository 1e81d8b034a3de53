import { afterEach, beforeEach, vi } from "vitest";
import { DiskSource } from "#engine-host";

// Real-time pauses `untilSettled` waits at most for file reads before it lets the clock move anyway.
const MAX_READ_WAITS = 5000;

// Taken before any test fakes the timers: these always run on real time, so real
// socket I/O can complete while the test's own clock stands still.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;

/**
 * Fakes the wall-clock timers and `Date` only, leaving setImmediate, nextTick and
 * microtasks real so that socket I/O still completes. (The harness clock does the same
 * and also steps engine frames; tests of the stand-ins alone need just this.)
 */
export function useVirtualTimers(): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
}

/** Virtual wall-clock timers for every test of the file, real ones again after each. */
export function virtualTimersPerTest(): void {
  beforeEach(useVirtualTimers);
  afterEach(() => void vi.useRealTimers());
}

export interface SettleOptions {
  /** Event-loop turns to yield on each side of the short real pause. */
  turns?: number;
  /** Real milliseconds to pause, for work on libuv's thread pool (zlib, file I/O). */
  realMs?: number;
}

export interface AdvanceOptions extends SettleOptions {
  /** Virtual milliseconds per step. */
  step?: number;
  /** Moves the virtual clock; by default Vitest's fake timers (pass the harness clock's own). */
  advance?: (ms: number) => void | Promise<void>;
}

/** One real event-loop turn: pending socket reads and writes run, virtual time does not move. */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/** Real milliseconds, whatever clock the test installed. */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/**
 * Lets real I/O that is already under way complete without moving the virtual clock. File reads
 * (prefabs, tables) take no virtual time, so a loaded machine never lets the clock run past them.
 */
export async function untilSettled(options: SettleOptions = {}): Promise<void> {
  const turns = options.turns ?? 8;
  for (let i = 0; i < turns; i++) await realTurn();
  await realDelay(options.realMs ?? 1);
  for (let i = 0; i < turns; i++) await realTurn();
  for (let waits = 0; DiskSource.readsInFlight > 0 && waits < MAX_READ_WAITS; waits++) {
    await realDelay(1);
    for (let i = 0; i < turns; i++) await realTurn();
  }
}

/**
 * Steps the virtual clock until `predicate` holds, letting real I/O settle before every
 * step, so time-outs and retry delays fire on virtual time while bytes move on real
 * sockets. Resolves with the virtual milliseconds that passed; rejects when `maxMs`
 * passed without the condition.
 */
export async function advanceUntil(
  predicate: () => boolean,
  maxMs: number,
  options: AdvanceOptions = {},
): Promise<number> {
  const step = options.step ?? 50;
  const advance = options.advance ?? ((ms: number) => void vi.advanceTimersByTime(ms));
  let elapsed = 0;
  for (;;) {
    await untilSettled(options);
    if (predicate()) return elapsed;
    if (elapsed >= maxMs) throw new Error(`condition not met within ${maxMs} virtual ms`);
    const ms = Math.min(step, maxMs - elapsed);
    await advance(ms);
    elapsed += ms;
    if (predicate()) return elapsed;
  }
}

/** Waits, without moving the virtual clock, for a condition that real I/O alone brings about. */
export async function untilTrue(predicate: () => boolean, rounds = 500): Promise<void> {
  for (let i = 0; !predicate(); i++) {
    if (i >= rounds) throw new Error(`condition not met after ${rounds} rounds of real I/O`);
    await untilSettled();
  }
}
