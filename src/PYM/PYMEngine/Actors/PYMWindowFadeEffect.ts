import { PYMWaitForSeconds } from "../../PYMFramework/PYMCoroutineGenerators";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

export interface PYMFadeParams {
  /** Seconds of the framework clock before the fade starts. */
  delay?: number;
  [field: string]: unknown;
}

/** Base of the fades a window runs when it shows or hides. */
export abstract class PYMWindowFadeEffect<P extends PYMFadeParams = PYMFadeParams> {
  constructor(public mParams: P) {}

  abstract FadeIn(): PYMCoroutineIter<unknown>;

  abstract FadeOut(): PYMCoroutineIter<unknown>;

  *__FadeIn(): PYMCoroutineIter<void> {
    yield* this.__Delay();
    yield* this.FadeIn();
  }

  *__FadeOut(): PYMCoroutineIter<void> {
    yield* this.__Delay();
    yield* this.FadeOut();
  }

  private *__Delay(): PYMCoroutineIter<void> {
    const delay = this.mParams.delay ?? 0;
    if (delay > 0) yield* PYMWaitForSeconds(delay);
  }
}
