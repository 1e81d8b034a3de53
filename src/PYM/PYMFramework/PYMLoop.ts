import type { IPYMActor } from "./IPYMActor";
import { PYMLogStack, PYMSortCounts } from "./PYMLog";

/** A loop function stays in its loop while it returns true. */
export type PYMLoopFunc = () => unknown;

export interface PYMLoopEntry {
  func: PYMLoopFunc;
  actorInst?: IPYMActor;
  /** Ends what the entry runs when the loop drops it for good. */
  close?: () => void;
}

/** A list of loop functions ticked by engine frames (interval 0) or by a wall-clock timer. */
export class PYMLoop {
  private mEntries: PYMLoopEntry[] = [];
  private mLostTime = 0;
  private mIntervalTime = 0;
  private mTimed: boolean;
  private mTimer: ReturnType<typeof setInterval> | undefined;
  private mClearTimer: ((timer: ReturnType<typeof setInterval>) => void) | undefined;
  private mLastWall = 0;
  private mDropped: PYMLoopEntry[] = [];

  constructor(
    private mName: string,
    interval: number,
  ) {
    this.mTimed = interval > 0;
    if (!this.mTimed) return;
    this.mLastWall = Date.now();
    // Cancel with the same timer family that started it, should the global be swapped later; called
    // plainly, as a page's own clearInterval refuses any other `this`.
    const clear = clearInterval;
    this.mClearTimer = (timer) => clear(timer);
    this.mTimer = setInterval(() => this.__OnTimer(), interval * 1000);
    // Under Node the game's own clock never holds a process open once its work is done (a test worker, a tool).
    (this.mTimer as { unref?: () => void }).unref?.();
  }

  get Name(): string {
    return this.mName;
  }

  get LostTime(): number {
    return this.mLostTime;
  }

  get IntervalTime(): number {
    return this.mIntervalTime;
  }

  get Count(): number {
    return this.mEntries.length;
  }

  StartLoop(entry: PYMLoopEntry): void {
    this.mEntries.push(entry);
  }

  StopAll(): void {
    if (!this.mTimed) return;
    if (this.mTimer) this.mClearTimer?.(this.mTimer);
    this.mTimer = undefined;
    // Also on a loop already stopped: entries added since would otherwise stay for good.
    this.mDropped.push(...this.mEntries);
    this.mEntries = [];
  }

  /**
   * Closes the entries of a loop that will never tick again: those `StopAll` dropped, and on
   * the frame loop (which `StopAll` keeps) every entry.
   */
  CloseDropped(): void {
    const closing = this.mTimed ? this.mDropped : this.mEntries;
    this.mDropped = [];
    if (!this.mTimed) this.mEntries = [];
    for (const entry of closing) {
      try {
        entry.close?.();
      } catch (e) {
        PYMLogStack(e);
      }
    }
  }

  TimerCallback(seconds: number): void {
    this.mIntervalTime = seconds;
    this.mLostTime += seconds;
    this.__RunEntries();
  }

  Dump(verbose: boolean): void {
    const counts = new Map<string, number>();
    for (const e of this.mEntries) {
      const id = e.actorInst ? e.actorInst.Id : "Unknown";
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    console.log("==loop name:" + this.mName + " count:" + this.mEntries.length + "==");
    if (!verbose) return;
    for (const [id, n] of PYMSortCounts(counts)) console.log("loop inst:" + id + "  count:" + n);
  }

  private __OnTimer(): void {
    const now = Date.now();
    const elapsed = (now - this.mLastWall) / 1000;
    this.mLastWall = now;
    this.TimerCallback(elapsed);
  }

  /** One pass, compacting the list in place; entries appended during the pass run in it. */
  private __RunEntries(): void {
    const list = this.mEntries;
    let write = 0;
    for (let read = 0; read < list.length; read++) {
      const entry = list[read];
      const owner = entry.actorInst;
      let keep: boolean;
      if (owner && !owner.IsValid) keep = false;
      else if (owner && !owner.IsAwake) keep = true;
      else keep = this.__Call(entry) === true;
      if (keep) list[write++] = entry;
    }
    list.length = write;
  }

  private __Call(entry: PYMLoopEntry): unknown {
    try {
      return entry.func();
    } catch (e) {
      console.error("doLoop err! actor:" + (entry.actorInst?.Id ?? "") + " errmsg:" + String(e));
      PYMLogStack(e);
      return false;
    }
  }
}
