import { setTimeout as realSleep } from "node:timers/promises";
import { vi } from "vitest";
import { director, game } from "engine";
import { DiskSource } from "#engine-host";

// Real milliseconds `until` waits at most for file reads before it moves the clock anyway.
const MAX_IO_WAIT_MS = 30_000;

export interface ClockOptions {
  /** Fixed frame time in whole milliseconds (default 20: 50 frames a second). */
  frameMs?: number;
  /** Wall-clock start (`Date.now()`); default 2026-01-01 00:00 UTC. */
  now?: number | Date;
}

export interface VirtualClock {
  readonly frameMs: number;
  /** Virtual `Date.now()`. */
  now(): number;
  /** Runs engine frames and wall-clock timers in time order over `ms` of virtual time. */
  advance(ms: number): void;
  /** Runs `n` frames. */
  frames(n: number): void;
  /** Like `advance`, letting real I/O (loopback sockets) complete between timers. */
  advanceAsync(ms: number): Promise<void>;
  /**
   * Steps frame by frame until `pred` holds, giving real I/O a millisecond of
   * real time before each frame; throws after `maxMs` of virtual time.
   */
  until(pred: () => boolean, maxMs?: number): Promise<void>;
  /** Moves the wall clock without running timers or frames (a device clock change). */
  setWallTime(ms: number | Date): void;
  uninstall(): void;
}

const DEFAULT_START = Date.UTC(2026, 0, 1);

/**
 * One clock for the whole test: fake timers drive `setTimeout`/`setInterval`
 * and `Date`, and the engine's frames run on one of those faked intervals, so
 * frames and timers interleave in time order. setImmediate, nextTick and
 * microtasks stay real, so socket I/O still completes. An error thrown in a
 * frame is rethrown from `advance`.
 */
export function installClock(options: ClockOptions = {}): VirtualClock {
  const frameMs = options.frameMs ?? 20;
  if (!Number.isInteger(frameMs) || frameMs <= 0)
    throw new Error(`installClock: frameMs must be a whole number of ms, got ${frameMs}`);
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now: options.now ?? DEFAULT_START,
  });
  const previousHandler = director.errorHandler;
  director.errorHandler = (errors) => {
    throw errors.length === 1 ? errors[0] : new AggregateError(errors, "errors in one frame");
  };
  game.run({ frameMs, fixedStep: true });

  // node:timers/promises is not faked: this waits real time, so disk and socket I/O can land.
  const realPause = (): Promise<unknown> => realSleep(1);
  const clock: VirtualClock = {
    frameMs,
    now: () => Date.now(),
    advance: (ms) => {
      vi.advanceTimersByTime(ms);
    },
    frames: (n) => {
      vi.advanceTimersByTime(n * frameMs);
    },
    advanceAsync: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    until: async (pred, maxMs = 10_000) => {
      for (let waited = 0; !pred(); waited += frameMs) {
        if (waited >= maxMs) throw new Error(`clock.until: condition not met within ${maxMs} ms of virtual time`);
        await realPause();
        // A file read takes no virtual time: hold the clock until the reads under way have landed.
        for (let spent = 0; DiskSource.readsInFlight > 0 && spent < MAX_IO_WAIT_MS; spent++) await realPause();
        if (pred()) return;
        vi.advanceTimersByTime(frameMs);
      }
    },
    setWallTime: (ms) => {
      vi.setSystemTime(ms);
    },
    uninstall: () => {
      game.stop();
      director.errorHandler = previousHandler;
      vi.useRealTimers();
    },
  };
  return clock;
}

/**
 * Sets the device time zone (an IANA name such as "Asia/Shanghai") for this
 * test process. Node applies TZ only on a process's main thread: in a worker
 * thread this throws rather than leave the zone silently unchanged.
 */
export function setTimeZone(tz: string): void {
  process.env.TZ = tz;
  const probe = new Date(Date.UTC(2026, 0, 1, 12));
  const expected = new Intl.DateTimeFormat("en-US", { timeZone: tz, hour: "numeric", hourCycle: "h23" }).format(probe);
  if (probe.getHours() !== Number(expected)) {
    throw new Error(
      `setTimeZone: this test process cannot change its time zone to ${tz} (worker thread); run it in a forked process`,
    );
  }
}
