import { macro } from "./macro";
import { reportFrameError } from "./frameErrors";

// Times are compared with a little slack so that sums of frame times
// (0.02 + 0.02 + …) reach a whole-second interval on the expected frame.
const EPS = 1e-6;

export type TimerCallback = (dt: number) => void;

interface Timer {
  callback: TimerCallback;
  target: object;
  interval: number;
  /** Calls left after the next one; REPEAT_FOREVER never runs out. */
  repeat: number;
  remaining: number;
  sinceLast: number;
  removed: boolean;
}

export interface Updatable {
  update(dt: number): void;
}

interface UpdateEntry {
  target: Updatable;
  priority: number;
  removed: boolean;
}

/**
 * Timers in seconds of frame time, grouped by target, and the per-frame
 * updates of the engine's systems (actions, tweens). A repeating timer keeps
 * its period (the overshoot of a frame is carried) but never fires twice in
 * one frame.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private paused = new Set<object>();
  private updates: UpdateEntry[] = [];
  private dirty = false;

  schedule(
    callback: TimerCallback,
    target: object,
    interval = 0,
    repeat: number = macro.REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    this.unschedule(callback, target);
    const first = delay > 0 ? delay : interval;
    this.timers.push({
      callback,
      target,
      interval: Math.max(0, interval),
      repeat,
      remaining: first,
      sinceLast: 0,
      removed: false,
    });
    if (paused) this.paused.add(target);
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    for (const t of this.timers) if (!t.removed && t.callback === callback && t.target === target) this.drop(t);
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (!t.removed && t.target === target) this.drop(t);
    this.paused.delete(target);
  }

  /** Ends every timer; the engine's system updates stay. */
  unscheduleAll(): void {
    for (const t of this.timers) this.drop(t);
    this.paused.clear();
    this.compact();
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this.timers.some((t) => !t.removed && t.callback === callback && t.target === target);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Live timers (for leak checks). */
  timerCount(target?: object): number {
    return this.timers.filter((t) => !t.removed && (target === undefined || t.target === target)).length;
  }

  /** A system updated every frame after the timers; lower priority runs first. */
  scheduleUpdate(target: Updatable, priority = 0): void {
    if (this.updates.some((u) => !u.removed && u.target === target)) return;
    const entry = { target, priority, removed: false };
    const at = this.updates.findIndex((u) => u.priority > priority);
    if (at < 0) this.updates.push(entry);
    else this.updates.splice(at, 0, entry);
  }

  unscheduleUpdate(target: Updatable): void {
    for (const u of this.updates) if (u.target === target) u.removed = true;
    this.dirty = true;
  }

  update(dt: number): void {
    const timers = this.timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.removed || this.paused.has(t.target)) continue;
      t.sinceLast += dt;
      t.remaining -= dt;
      if (t.remaining > EPS) continue;
      this.fire(t);
    }
    const updates = this.updates;
    const m = updates.length;
    for (let i = 0; i < m; i++) {
      const u = updates[i];
      if (u.removed) continue;
      try {
        u.target.update(dt);
      } catch (e) {
        reportFrameError(e);
      }
    }
    this.compact();
  }

  private fire(t: Timer): void {
    const elapsed = t.sinceLast;
    t.sinceLast = 0;
    if (t.repeat <= 0) this.drop(t);
    else {
      if (t.repeat !== macro.REPEAT_FOREVER) t.repeat--;
      t.remaining = Math.max(0, t.remaining + t.interval);
    }
    try {
      t.callback.call(t.target, elapsed);
    } catch (e) {
      reportFrameError(e);
    }
  }

  private drop(t: Timer): void {
    t.removed = true;
    this.dirty = true;
  }

  private compact(): void {
    if (!this.dirty) return;
    this.dirty = false;
    this.timers = this.timers.filter((t) => !t.removed);
    this.updates = this.updates.filter((u) => !u.removed);
  }
}

/** The one scheduler the director steps. */
export const scheduler = new Scheduler();
