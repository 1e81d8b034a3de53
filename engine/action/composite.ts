/*
 * Builds larger actions out of smaller ones, with a wait and a function call that can stand among
 * them. Sequence, Spawn and Repeat turn their own eased progress into time and pass each part its
 * share through progress, so a part's curve works inside the curve of the whole. RepeatForever
 * steps its inner action with frame time instead. A part must be started before it gets progress,
 * because starting resets its state and reads the values it moves from.
 */
import { Action, ActionInterval, EPS } from "./Action";

/** Waits. */
export class DelayTime extends ActionInterval {
  update(): void {}
  clone(): DelayTime {
    return this.copyEasingTo(new DelayTime(this.duration));
  }
}

/** Calls a function once, at its place in a sequence. */
export class CallFunc extends ActionInterval {
  /**
   * A Spawn sends progress 1 to a zero-length part on each update, so without this flag the
   * function would run every frame.
   */
  private called = false;

  constructor(
    private fn: (target: object | null, data?: unknown) => void,
    private self?: unknown,
    private data?: unknown,
  ) {
    super(0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.called = false;
  }

  update(t: number): void {
    if (t < 1 || this.called) return;
    this.called = true;
    this.fn.call(this.self, this.target, this.data);
  }

  clone(): CallFunc {
    return this.copyEasingTo(new CallFunc(this.fn, this.self, this.data));
  }
}

/** Runs its parts one after another; a part's overshoot flows into the next. */
export class Sequence extends ActionInterval {
  private starts: number[] = [];
  private cursor = 0;
  private begun = false;

  constructor(readonly actions: readonly ActionInterval[]) {
    super(actions.reduce((s, a) => s + a.duration, 0));
    let at = 0;
    for (const a of actions) {
      this.starts.push(at);
      at += a.duration;
    }
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.cursor = 0;
    this.begun = false;
  }

  update(t: number): void {
    const time = t * this.duration;
    while (this.cursor < this.actions.length) {
      const a = this.actions[this.cursor];
      // Parts start only when their turn comes, so a move reads the position the previous part
      // left behind.
      if (!this.begun) {
        a.startWithTarget(this.target!);
        this.begun = true;
      }
      const local = time - this.starts[this.cursor];
      // With parts of 1 s and 2 s, time 1.5 finishes the first and gives the second local 0.5,
      // progress 0.25, in the same update. Zero-length parts fall through and complete at once.
      if (a.duration > 0 && local < a.duration - EPS) {
        a.progress(Math.max(0, local / a.duration));
        return;
      }
      a.progress(1);
      a.stop();
      this.cursor++;
      this.begun = false;
    }
  }

  clone(): Sequence {
    // Parts are cloned as well, since they carry running state of their own.
    return this.copyEasingTo(new Sequence(this.actions.map((a) => a.clone())));
  }
}

/** Runs its parts together; it lasts as long as the longest. */
export class Spawn extends ActionInterval {
  constructor(readonly actions: readonly ActionInterval[]) {
    super(actions.reduce((m, a) => Math.max(m, a.duration), 0));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
  }

  update(t: number): void {
    const time = t * this.duration;
    // With parts of 1 s and 4 s, t 0.5 is time 2: the first gets 1, the second 0.5. A finished
    // part keeps writing its end value until the longest one is done.
    for (const a of this.actions) a.progress(a.duration > 0 ? Math.min(1, time / a.duration) : 1);
  }

  clone(): Spawn {
    return this.copyEasingTo(new Spawn(this.actions.map((a) => a.clone())));
  }
}

/** Runs an action a number of times in a row. */
export class Repeat extends ActionInterval {
  private done = 0;

  constructor(
    readonly inner: ActionInterval,
    readonly times: number,
  ) {
    super(inner.duration * Math.max(0, Math.floor(times)));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.done = 0;
    this.inner.startWithTarget(target);
  }

  update(t: number): void {
    // An inner action of 2 s run 3 times has passes 2.25 at t 0.75: two are complete and the third
    // is at 0.25. A zero-length inner action does all its passes at t 1.
    const passes = this.inner.duration > 0 ? (t * this.duration) / this.inner.duration : t >= 1 ? this.times : 0;
    while (this.done < this.times && passes >= this.done + 1 - EPS) {
      this.inner.progress(1);
      this.done++;
      // Restarting reads the target's values again, so a repeated moveBy adds up from pass to
      // pass.
      if (this.done < this.times) this.inner.startWithTarget(this.target!);
    }
    if (this.done < this.times) this.inner.progress(passes - this.done);
  }

  clone(): Repeat {
    return this.copyEasingTo(new Repeat(this.inner.clone(), this.times));
  }
}

/** Runs an action over and over; it never ends by itself. */
export class RepeatForever extends Action {
  constructor(readonly inner: ActionInterval) {
    super();
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  step(dt: number): void {
    this.inner.step(dt);
    if (!this.inner.isDone()) return;
    // Carry the overshoot into the next pass (one restart a frame at most).
    const over = this.inner.getElapsed() - this.inner.duration;
    this.inner.startWithTarget(this.target!);
    // An inner action of 1 s that reached 1.1 begins its next pass at 0.1. A zero-length one is
    // left out here, which holds it to one pass a frame.
    if (over > EPS && this.inner.duration > 0) this.inner.step(over);
  }

  isDone(): boolean {
    return false;
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
}
