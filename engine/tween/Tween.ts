import { Action, ActionInterval } from "../action/Action";
import { actionManager, type ActionManager } from "../action/ActionManager";
import { CallFunc, DelayTime, Repeat, RepeatForever, Sequence, Spawn } from "../action/composite";
import { PropAction } from "../action/PropAction";
import type { EasingFn, EasingName } from "./easing";
import type { TweenGroup } from "./TweenGroup";

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

/** Numbers, or objects of numbers (`position`, `color`) given field by field. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : Partial<Record<keyof T[K] & string, number>>;
};

type Step = ActionInterval | RepeatForever;

/** An interval followed by an endless repeat (a tween whose last step repeats forever). */
class ThenForever extends Action {
  constructor(
    private head: ActionInterval,
    private tail: RepeatForever,
  ) {
    super();
  }

  private inTail = false;

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inTail = false;
    this.head.startWithTarget(target);
  }

  step(dt: number): void {
    if (this.inTail) return this.tail.step(dt);
    this.head.step(dt);
    if (!this.head.isDone()) return;
    const over = this.head.getElapsed() - this.head.duration;
    this.head.stop();
    this.inTail = true;
    this.tail.startWithTarget(this.target!);
    if (over > 0) this.tail.step(over);
  }

  isDone(): boolean {
    return false;
  }

  clone(): ThenForever {
    return new ThenForever(this.head.clone(), this.tail.clone());
  }
}

/**
 * A chain of timed steps on a target, run by the director's frames (or by a
 * tween group that its owner steps): `tween(node).to(0.2, { scale: 1.1 },
 * { easing: "backOut" }).delay(1).call(done).start()`. Start values are read
 * when a step begins. Durations are seconds of frame time.
 */
export class Tween<T extends object = object> {
  private steps: Step[] = [];
  private root: Action | null = null;

  constructor(
    private _target: T | null = null,
    private group: TweenGroup | null = null,
  ) {}

  /** Stops every tween started on a target (its other actions go on). */
  static stopAllByTarget(target: object): void {
    actionManager.removeAllActionsFromTarget(target, true);
  }

  target(t: T): this {
    this._target = t;
    return this;
  }

  to(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.push(this.eased(new PropAction(duration, props as Record<string, number>, "to"), options));
  }

  by(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.push(this.eased(new PropAction(duration, props as Record<string, number>, "by"), options));
  }

  /** Sets properties at once, at this place in the chain. */
  set(props: Partial<T>): this {
    return this.push(new CallFunc((target) => Object.assign(target as object, props)));
  }

  delay(duration: number): this {
    return this.push(new DelayTime(duration));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallFunc((target) => fn(target as T)));
  }

  /** Appends other tweens' steps, one after another (on this tween's target). */
  sequence(...tweens: Tween<T>[]): this {
    return this.push(new Sequence(tweens.map((t) => t.interval())));
  }

  /** Appends other tweens' steps to run together (on this tween's target). */
  parallel(...tweens: Tween<T>[]): this {
    return this.push(new Spawn(tweens.map((t) => t.interval())));
  }

  then(other: Tween<T>): this {
    return this.push(other.interval());
  }

  /** Repeats the given tween, or else the step before, `times` times. */
  repeat(times: number, tween?: Tween<T>): this {
    return this.push(new Repeat(tween ? tween.interval() : this.popInterval("repeat"), times));
  }

  /** Repeats the given tween, or else the step before, for ever; nothing after it runs. */
  repeatForever(tween?: Tween<T>): this {
    return this.push(new RepeatForever(tween ? tween.interval() : this.popInterval("repeatForever")));
  }

  start(): this {
    if (!this._target) throw new Error("tween: start without a target");
    this.stop();
    const root = this.compile();
    if (!root) return this;
    root.fromTween = true;
    this.root = root;
    const inactiveNode = (this._target as { activeInHierarchy?: boolean }).activeInHierarchy === false;
    this.manager().addAction(root, this._target, inactiveNode);
    return this;
  }

  stop(): this {
    if (this.root) this.manager().removeAction(this.root);
    this.root = null;
    return this;
  }

  private manager(): ActionManager {
    return this.group ? this.group.runner : actionManager;
  }

  private push(step: Step): this {
    if (this.steps.at(-1) instanceof RepeatForever) throw new Error("tween: nothing can follow repeatForever");
    this.steps.push(step);
    return this;
  }

  private eased<A extends ActionInterval>(a: A, options?: TweenOptions): A {
    if (options?.easing) a.easing(options.easing);
    return a;
  }

  private popInterval(what: string): ActionInterval {
    const last = this.steps.pop();
    if (!(last instanceof ActionInterval)) throw new Error(`tween: ${what} needs a step before it`);
    return last;
  }

  /** The whole chain as one finite step (for nesting). */
  private interval(): ActionInterval {
    if (this.steps.some((s) => s instanceof RepeatForever))
      throw new Error("tween: a tween that repeats forever cannot be nested");
    return new Sequence((this.steps as ActionInterval[]).map((s) => s.clone()));
  }

  private compile(): Action | null {
    if (this.steps.length === 0) return null;
    const last = this.steps.at(-1)!;
    if (!(last instanceof RepeatForever)) return new Sequence((this.steps as ActionInterval[]).map((s) => s.clone()));
    const head = this.steps.slice(0, -1) as ActionInterval[];
    return head.length ? new ThenForever(new Sequence(head.map((s) => s.clone())), last.clone()) : last.clone();
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
