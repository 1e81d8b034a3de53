import { scheduler } from "./Scheduler";
import { guarded, reportFrameError } from "./frameErrors";

/** Per-component lifecycle bookkeeping, kept off the component's own fields. */
export interface LifecycleState {
  loaded: boolean;
  started: boolean;
  /** onEnable has run and onDisable has not since. */
  live: boolean;
  destroyed: boolean;
}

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
  private starting: Slot[] = [];
  private updating: Slot[] = [];
  private lateUpdating: Slot[] = [];
  private holes = false;

  /** onEnable, then queue for start (or straight for update when started before). */
  enable(comp: LifecycleComponent): void {
    if (comp._lc.live || comp._lc.destroyed) return;
    comp._lc.live = true;
    scheduler.resumeTarget(comp);
    if (comp.onEnable) guarded(() => comp.onEnable!());
    if (!comp._lc.live) return;
    if (comp._lc.started) this.addToUpdates(comp);
    else if (comp.start) this.starting.push(comp);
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
    return this.starting.filter(live).length + this.updating.filter(live).length;
  }

  startPhase(): void {
    // Components enabled by a start() run their own start in this same phase.
    for (let i = 0; i < this.starting.length; i++) {
      const c = this.starting[i]!;
      if (!c) continue;
      this.starting[i] = null;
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
    this.run(this.updating, dt, false);
  }

  lateUpdatePhase(dt: number): void {
    this.run(this.lateUpdating, dt, true);
  }

  reset(): void {
    this.starting = [];
    this.updating = [];
    this.lateUpdating = [];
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

  private addToUpdates(c: LifecycleComponent): void {
    if (c.update) this.updating.push(c);
    if (c.lateUpdate) this.lateUpdating.push(c);
  }

  private remove(c: LifecycleComponent): void {
    for (const list of [this.starting, this.updating, this.lateUpdating]) {
      const i = list.indexOf(c);
      if (i >= 0) {
        list[i] = null;
        this.holes = true;
      }
    }
  }

  private pack(): void {
    if (!this.holes) return;
    this.holes = false;
    const live = (s: Slot): boolean => s !== null;
    this.starting = this.starting.filter(live);
    this.updating = this.updating.filter(live);
    this.lateUpdating = this.lateUpdating.filter(live);
  }
}

export const compScheduler = new ComponentScheduler();
