import { PYMActor } from "../../PYM/PYMFramework/Actor/PYMActor";
import { PYMWaitForSeconds } from "../../PYM/PYMFramework/PYMCoroutineGenerators";
import { pymactor } from "../../PYM/PYMFramework/PYMDecorator";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import type { PYMCoroutineIter } from "../../PYM/PYMFramework/PYMFrameworkTypes";

/** Seconds of framework time between two collections of idle actors. */
export const GC_INTERVAL = 10;

/** The game's main actor: never put to sleep, it collects idle actors for as long as the root lives. */
@pymactor("MainActor")
export class MainActor extends PYMActor {
  override *OnStart(): PYMCoroutineIter<void> {
    this.StartCoroutine(this.GCLoopCo());
  }

  private *GCLoopCo(): PYMCoroutineIter<never> {
    for (;;) {
      yield* PYMWaitForSeconds(GC_INTERVAL);
      console.log("LG ==PYMGC==");
      PYMRoot.I.GC();
    }
  }
}
