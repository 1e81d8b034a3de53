import { easingOf, type EasingFn, type EasingName } from "../tween/easing";

// Progress of a finished action is compared with a little slack so that
// sums of frame times reach a whole duration on the expected frame.
export const EPS = 1e-6;

/**
 * A timed change of a target, stepped by an action manager each frame.
 * An action belongs to one target at a time; `clone` makes another.
 */
export abstract class Action {
  tag = -1;
  target: object | null = null;
  /** Set by tweens so that stopping a target's tweens leaves its other actions alone. */
  fromTween = false;

  abstract clone(): Action;
  abstract step(dt: number): void;
  abstract isDone(): boolean;

  startWithTarget(target: object): void {
    this.target = target;
  }

  stop(): void {
    this.target = null;
  }
}

/**
 * An action with a duration in seconds. The first frame after it starts
 * already counts, so an action of d seconds ends exactly d seconds of frame
 * time after it was run. Composites drive their parts through `update`.
 */
export abstract class ActionInterval extends Action {
  protected elapsed = 0;
  protected curve: EasingFn | null = null;

  constructor(readonly duration: number) {
    super();
    if (!(duration >= 0)) throw new Error(`action duration must be 0 or more, got ${duration}`);
  }

  /** Shapes the progress with a curve ("quadOut", or easeOut(2)). */
  easing(curve: EasingName | EasingFn): this {
    this.curve = easingOf(curve);
    return this;
  }

  getElapsed(): number {
    return this.elapsed;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  isDone(): boolean {
    return this.elapsed >= this.duration - EPS;
  }

  step(dt: number): void {
    this.elapsed += dt;
    this.progress(this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1);
  }

  /** Applies linear progress t (0..1) through the easing curve. */
  progress(t: number): void {
    this.update(this.curve && t < 1 ? this.curve(t) : t);
  }

  /** Sets the target to the state at (eased) progress t. */
  abstract update(t: number): void;

  abstract override clone(): ActionInterval;

  protected copyEasingTo<T extends ActionInterval>(other: T): T {
    other.curve = this.curve;
    other.tag = this.tag;
    return other;
  }
}
