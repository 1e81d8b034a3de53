import { PYMConst } from "./PYMConst";
import { PYMLogStack } from "./PYMLog";
import { PYMCallGeneratorFunc } from "./PYMUtils";
import type { PYMCoroutineIter } from "./PYMFrameworkTypes";

export interface PYMLockBody<R = unknown> {
  func: (...args: never[]) => PYMCoroutineIter<R>;
  owner?: unknown;
}

/**
 * Runs a body to its end and then frees the lock; a failing body is logged and gives nothing.
 * A coroutine dropped inside the body keeps the lock; one closed (a root reset closes those of
 * its loops) frees it.
 */
export function* PYMRunLocked<R>(body: PYMLockBody<R>, unlock: () => void): PYMCoroutineIter<R | undefined> {
  let result: R | undefined;
  try {
    result = yield* PYMCallGeneratorFunc(body.func, body.owner);
  } catch (e) {
    PYMLogStack(e);
    result = undefined;
  } finally {
    unlock();
  }
  return result;
}

/** A cooperative lock; waiters poll it once per step. */
export class PYMLock {
  private mLocked = false;

  get IsLocked(): boolean {
    return this.mLocked;
  }

  *Lock(): PYMCoroutineIter<void> {
    while (this.mLocked) yield PYMConst.Empty;
    this.mLocked = true;
  }

  UnLock(): void {
    if (!this.mLocked) throw new Error("PYMLock ReleaseLock err! ");
    this.mLocked = false;
  }

  *LockRun<R>(body: PYMLockBody<R>): PYMCoroutineIter<R | undefined> {
    yield* this.Lock();
    return yield* PYMRunLocked(body, () => this.UnLock());
  }

  /** Gives nothing at once, without running the body, while the lock is held. */
  *LockRunAllowDiscard<R>(body: PYMLockBody<R>): PYMCoroutineIter<R | undefined> {
    if (this.mLocked) return undefined;
    this.mLocked = true;
    return yield* PYMRunLocked(body, () => this.UnLock());
  }
}
