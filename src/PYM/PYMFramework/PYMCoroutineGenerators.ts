import { PYMConst } from "./PYMConst";
import { PYMLogStack } from "./PYMLog";
import { PYMTime } from "./PYMTime";
import type { PYMCoroutineIter } from "./PYMFrameworkTypes";

interface AsyncOp {
  IsDone?: boolean | null;
  isDone?: boolean | null;
}

/** Waits at least once, then until the framework clock has advanced by the seconds. */
export function* PYMWaitForSeconds(seconds: number): PYMCoroutineIter<void> {
  const start = PYMTime.LostTime;
  do yield PYMConst.Empty;
  while (PYMTime.LostTime - start < seconds);
}

export function* PYMWaitAsyncOpDone(op: AsyncOp): PYMCoroutineIter<void> {
  const field = op.IsDone != null ? "IsDone" : op.isDone != null ? "isDone" : undefined;
  if (!field) return;
  while (!op[field]) yield PYMConst.Empty;
}

export function* PYMWaitForever(): PYMCoroutineIter<never> {
  for (;;) yield PYMConst.Empty;
}

/** Runs the coroutines side by side, waiting after every `stepsPerWait` passes; results are dropped. */
export function* WaitAllCoDone(cos: readonly PYMCoroutineIter[], stepsPerWait = 1): PYMCoroutineIter<void> {
  const left = cos.slice();
  let passes = 0;
  while (left.length > 0) {
    for (let i = 0; i < left.length;) {
      let done: boolean;
      try {
        done = left[i].next().done === true;
      } catch (e) {
        PYMLogStack(e);
        done = true;
      }
      if (done) left.splice(i, 1);
      else i++;
    }
    if (++passes >= stepsPerWait) {
      passes = 0;
      yield PYMConst.Empty;
    }
  }
}
