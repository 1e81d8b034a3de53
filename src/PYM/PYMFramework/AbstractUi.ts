import { pymsingle } from "./PYMDecorator";
import { PYMNamedLock } from "./PYMNamedLock";
import { PYMRoot } from "./PYMRoot";
import { PYMLogStack, PYMErrorText } from "./PYMLog";
import { PYMSingle } from "./PYMUtils";
import type { PYMCoroutineIter } from "./PYMFrameworkTypes";

export interface IAbstractUi {
  /** Runs the coroutine to its end behind a loading indicator and gives its result. */
  ShowLoading(co: PYMCoroutineIter, extra?: string): PYMCoroutineIter;
  ResetLoading(): PYMCoroutineIter;
}

/** Shows nothing; a failing coroutine is logged and gives nothing. */
class DefaultUi implements IAbstractUi {
  *ShowLoading(co: PYMCoroutineIter): PYMCoroutineIter {
    try {
      return yield* co;
    } catch (e) {
      console.error("ShowLoading", PYMErrorText(e));
      PYMLogStack(e);
      return undefined;
    }
  }

  *ResetLoading(): PYMCoroutineIter {
    return undefined;
  }
}

/** The loading indicator, as the host game supplies it. */
@pymsingle("PYMAbstractUi")
export class PYMAbstractUi {
  Inst: IAbstractUi = new DefaultUi();
  Lock = new PYMNamedLock();
}

/** Returns at once; the work runs as root coroutine "AUiShowLoading" on the 50 ms loop. */
export function ShowLoading(co: PYMCoroutineIter, callback?: (result: unknown) => void, extra?: string): void {
  const ui = PYMSingle(PYMAbstractUi).Inst;
  PYMRoot.I.StartCoroutine("AUiShowLoading", ui.ShowLoading(co, extra), function* (result: unknown) {
    callback?.(result);
  });
}

export function* ResetLoading(): PYMCoroutineIter {
  return yield* PYMSingle(PYMAbstractUi).Inst.ResetLoading();
}
