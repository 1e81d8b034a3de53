/*
 * Holds the running actions of each target and steps them once per update. The map finds a
 * target's entry, while the order array fixes the sequence in which entries are walked. An action
 * leaves through drop, which blanks its slot, and pack later closes the gaps and forgets targets
 * with nothing left to run. Importing the module creates the shared manager and registers it with
 * the scheduler.
 */
import type { Action } from "./Action";
import { reportFrameError } from "../core/frameErrors";
import { scheduler } from "../core/Scheduler";

interface Entry {
  target: object;
  actions: (Action | null)[];
  paused: boolean;
}

/**
 * Steps running actions per target. Finished actions leave at once; lists
 * keep holes while a frame walks them and are packed afterwards.
 */
export class ActionManager {
  private entries = new Map<object, Entry>();
  private order: Entry[] = [];
  private holes = false;
  private updating = false;

  /** Starts an action on a target (paused: waits for `resumeTarget`). */
  addAction(action: Action, target: object, paused = false): void {
    // The paused argument counts only when the target has no entry yet; otherwise the entry keeps
    // its current state.
    let e = this.entries.get(target);
    if (!e) {
      e = { target, actions: [], paused };
      this.entries.set(target, e);
      this.order.push(e);
    }
    action.startWithTarget(target);
    e.actions.push(action);
  }

  removeAction(action: Action): void {
    for (const e of this.order) {
      const i = e.actions.indexOf(action);
      if (i >= 0) return this.drop(e, i);
    }
  }

  /**
   * Removes only the first match. Actions start with tag -1, so passing -1 finds an untagged one.
   */
  removeActionByTag(tag: number, target: object): void {
    const e = this.entries.get(target);
    const i = e ? e.actions.findIndex((a) => a?.tag === tag) : -1;
    if (e && i >= 0) this.drop(e, i);
  }

  removeAllActionsFromTarget(target: object, onlyTweens = false): void {
    const e = this.entries.get(target);
    if (!e) return;
    e.actions.forEach((a, i) => {
      if (a && (!onlyTweens || a.fromTween)) this.drop(e, i);
    });
  }

  removeAllActions(): void {
    for (const e of this.order) e.actions.forEach((a, i) => a && this.drop(e, i));
  }

  getActionByTag(tag: number, target: object): Action | null {
    return this.entries.get(target)?.actions.find((a) => a?.tag === tag) ?? null;
  }

  /** The actions running on a target now. */
  actionsOf(target: object): Action[] {
    return this.entries.get(target)?.actions.filter((a): a is Action => a !== null) ?? [];
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.entries.get(target)?.actions.filter((a) => a !== null).length ?? 0;
  }

  /** Running actions over all targets. */
  count(): number {
    let n = 0;
    for (const e of this.order) for (const a of e.actions) if (a) n++;
    return n;
  }

  /**
   * Does nothing for a target without actions, since the flag lives in the entry and goes away
   * with it.
   */
  pauseTarget(target: object): void {
    const e = this.entries.get(target);
    if (e) e.paused = true;
  }

  resumeTarget(target: object): void {
    const e = this.entries.get(target);
    if (e) e.paused = false;
  }

  update(dt: number): void {
    this.updating = true;
    const order = this.order;
    // Both lengths are read before walking, so an action or target added by a step gets its first
    // time on the next update.
    const n = order.length;
    for (let i = 0; i < n; i++) {
      const e = order[i];
      if (e.paused) continue;
      const m = e.actions.length;
      for (let j = 0; j < m; j++) {
        const a = e.actions[j];
        if (!a) continue;
        try {
          a.step(dt);
          // A step may remove its own action, which leaves null here; slots do not shift before
          // pack, so j still points at the same place.
          if (a.isDone() && e.actions[j] === a) this.drop(e, j);
        } catch (err) {
          // Dropping the failed action keeps it from throwing again every frame, and the remaining
          // actions still get their step.
          this.drop(e, j);
          reportFrameError(err);
        }
      }
    }
    this.updating = false;
    this.pack();
  }

  private drop(e: Entry, i: number): void {
    const a = e.actions[i];
    if (!a) return;
    e.actions[i] = null;
    a.stop();
    this.holes = true;
    if (!this.updating) this.pack();
  }

  private pack(): void {
    if (!this.holes) return;
    this.holes = false;
    // For example [A, null, B] becomes [A, B].
    for (const e of this.order) e.actions = e.actions.filter((a) => a !== null);
    this.order = this.order.filter((e) => {
      if (e.actions.length) return true;
      this.entries.delete(e.target);
      return false;
    });
  }
}

/** The manager the director steps every frame (node actions and tweens). */
export const actionManager = new ActionManager();
scheduler.scheduleUpdate(actionManager, 0);
