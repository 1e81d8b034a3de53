import { PYMAsserts } from "./PYMAsserts";
import { PYMGuid } from "./PYMGuid";
import { PYMTypeCheck } from "./PYMTypeCheck";
import type { PYMCoroutineIter, PYMCoroutineParam } from "./PYMFrameworkTypes";

function isIter(v: unknown): v is PYMCoroutineIter {
  return v != null && PYMTypeCheck.isFunction((v as { next?: unknown }).next);
}

/** A coroutine with an optional completion callback that continues it. */
export class PYMCoroutine {
  private mParam: PYMCoroutineParam;
  private mId: string;
  private mContinuation: PYMCoroutineIter | undefined;

  constructor(param: PYMCoroutineParam) {
    PYMAsserts(isIter(param.iter), "PYMCoroutine illegal iter!");
    this.mParam = param;
    this.mId = PYMGuid.GuidStr;
  }

  get Id(): string {
    return this.mId;
  }

  /** One step; the callback's continuation takes its first step in the step the main coroutine ends. */
  Next(): IteratorResult<unknown, unknown> {
    if (this.mContinuation) return this.mContinuation.next();
    const r = this.mParam.iter.next();
    const cb = this.mParam.callback;
    if (!r.done || !cb) return r;
    const cont: unknown = cb.call(this.mParam.target, r.value);
    if (!isIter(cont)) throw new Error("PYMCoroutine callback gave no coroutine");
    this.mContinuation = cont;
    return cont.next();
  }

  /** Ends the coroutine where it waits, so that its `finally` blocks (lock releases) run. */
  Close(retry = true): void {
    for (const iter of [this.mContinuation, this.mParam.iter]) {
      try {
        iter?.return?.(undefined);
      } catch (e) {
        // The coroutine that asked for the close is still running: it is closed once its step is over.
        if (e instanceof TypeError && retry) queueMicrotask(() => this.Close(false));
        else console.error("PYMCoroutine close err:" + String(e));
      }
    }
  }
}

/** Marker results of coroutines. */
export const CoroutineResult = {
  CancelCoroutine: Symbol("CancelCoroutine"),
} as const;
