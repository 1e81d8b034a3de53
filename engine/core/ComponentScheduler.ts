import { scheduler } from "./Scheduler";
import { guarded, reportFrameError } from "./frameErrors";

/** Per-component lifecycle bookkeeping, kept off the component's own fields. */
export interface LifecycleState {
  loaded: boolean;
  started: boolean;
  /** onEnable has run and onDisable has not since. */
  live: boolean;
  destroyed: boolean;
  /** Places in the start, update and lateUpdate lists (-1: not there), for removal without a search. */
  slots: [number, number, number];
}

const START = 0;
const UPDATE = 1;
const LATE = 2;

/** What the lifecycle runner calls; components implement any of these. */
export interface LifecycleComponent {
  readonly _lc: LifecycleState;
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

type Slot = LifecycleComponent | null;

/**
 * Runs start, update and lateUpdate of enabled components in enabling order.
 * Lists keep holes where components left during a phase and are packed after
 * it, so a frame walks arrays without allocating.
 */
export class ComponentScheduler {
  private lists: [Slot[], Slot[], Slot[]] = [[], [], []];
  private holes = false;

  /** onEnable, then queue for start (or straight for update when started before). */
  enable(comp: LifecycleComponent): void {
    if (comp._lc.live || comp._lc.destroyed) return;
    comp._lc.live = true;
    scheduler.resumeTarget(comp);
    if (comp.onEnable) guarded(() => comp.onEnable!());
    if (!comp._lc.live) return;
    if (comp._lc.started) this.addToUpdates(comp);
    else if (comp.start) this.add(comp, START);
    else {
      comp._lc.started = true;
      this.addToUpdates(comp);
    }
  }

  disable(comp: LifecycleComponent): void {
    if (!comp._lc.live) return;
    comp._lc.live = false;
    this.remove(comp);
    scheduler.pauseTarget(comp);
    if (comp.onDisable) guarded(() => comp.onDisable!());
  }

  /** Components waiting for start, then started ones (for leak checks and tests). */
  activeCount(): number {
    const live = (s: Slot): boolean => s !== null;
    return this.lists[START].filter(live).length + this.lists[UPDATE].filter(live).length;
  }

  startPhase(): void {
    // Components enabled by a start() run their own start in this same phase.
    const list = this.lists[START];
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c) continue;
      list[i] = null;
      c._lc.slots[START] = -1;
      this.holes = true;
      c._lc.started = true;
      try {
        c.start!();
      } catch (e) {
        reportFrameError(e);
      }
      if (c._lc.live) this.addToUpdates(c);
    }
    this.pack();
  }

  updatePhase(dt: number): void {
    this.run(this.lists[UPDATE], dt, false);
  }

  lateUpdatePhase(dt: number): void {
    this.run(this.lists[LATE], dt, true);
  }

  reset(): void {
    this.lists = [[], [], []];
  }

  private run(list: Slot[], dt: number, late: boolean): void {
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c) continue;
      try {
        if (late) c.lateUpdate!(dt);
        else c.update!(dt);
      } catch (e) {
        reportFrameError(e);
      }
    }
    this.pack();
  }

  private add(c: LifecycleComponent, which: number): void {
    const list = this.lists[which];
    c._lc.slots[which] = list.length;
    list.push(c);
  }

  private addToUpdates(c: LifecycleComponent): void {
    if (c.update) this.add(c, UPDATE);
    if (c.lateUpdate) this.add(c, LATE);
  }

  private remove(c: LifecycleComponent): void {
    for (let which = START; which <= LATE; which++) {
      const i = c._lc.slots[which];
      const list = this.lists[which];
      if (i >= 0 && list[i] === c) {
        list[i] = null;
        this.holes = true;
      }
      c._lc.slots[which] = -1;
    }
  }

  private pack(): void {
    if (!this.holes) return;
    this.holes = false;
    this.lists = this.lists.map((list, which) => {
      const kept = list.filter((s): s is LifecycleComponent => s !== null);
      kept.forEach((c, i) => (c._lc.slots[which] = i));
      return kept;
    }) as [Slot[], Slot[], Slot[]];
  }
}

export const compScheduler = new ComponentScheduler();
