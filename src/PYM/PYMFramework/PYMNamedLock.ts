/*
 * Serialises coroutines per key: a key is held while it is in the set, waiters test it again on
 * each step, and LockRun frees it when its body returns or throws.
 */
import { PYMConst } from "./PYMConst";
import { PYMRunLocked } from "./PYMLock";
import type { PYMCoroutineIter } from "./PYMFrameworkTypes";

/** A set of cooperative locks by key. */
export class PYMNamedLock {
  private mKeys = new Set<string>();

  IsLocked(key: string): boolean {
    return this.mKeys.has(key);
  }

  *Lock(key: string): PYMCoroutineIter<void> {
    // Nothing yields between the last test and the add, so two waiters cannot both take the key.
    while (this.mKeys.has(key)) yield PYMConst.Empty;
    this.mKeys.add(key);
  }

  UnLock(key: string): void {
    if (!this.mKeys.delete(key)) throw new Error("PYMNamedLock ReleaseLock err! " + key);
  }

  *LockRun<R>(key: string, func: () => PYMCoroutineIter<R>): PYMCoroutineIter<R | undefined> {
    yield* this.Lock(key);
    return yield* PYMRunLocked({ func }, () => this.UnLock(key));
  }
}
