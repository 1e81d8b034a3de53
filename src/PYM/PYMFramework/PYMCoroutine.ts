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
}

/** Marker results of coroutines. */
export const CoroutineResult = {
  CancelCoroutine: Symbol("CancelCoroutine"),
} as const;
