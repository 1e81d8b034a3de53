/** How one kind of pooled object is made, prepared, cleaned and dropped; subclasses override what they need. */
export class PoolFunc<T = unknown> {
  New(): T | null {
    return null;
  }

  OnNew(_obj: T): void {}

  OnFree(_obj: T): void {}

  OnDestroy(_obj: T): void {}
}
