import { ActionManager } from "../action/ActionManager";

/**
 * Tweens stepped by their owner instead of by the director: `update(time)`
 * takes the owner's clock in seconds and says whether tweens are left.
 * Create tweens on it with `new Tween(target, group)`.
 */
export class TweenGroup {
  readonly runner = new ActionManager();
  private last: number | null = null;

  update(time: number): boolean {
    const dt = this.last === null ? 0 : Math.max(0, time - this.last);
    this.last = time;
    this.runner.update(dt);
    return this.runner.count() > 0;
  }

  get count(): number {
    return this.runner.count();
  }

  removeAll(): void {
    this.runner.removeAllActions();
  }
}
