import { UIMgr } from "../../src/game/manager/UIMgr";
import { PYMConst } from "../../src/PYM/PYMFramework/PYMConst";
import { pymsingle } from "../../src/PYM/PYMFramework/PYMDecorator";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { PYMRoot } from "../../src/PYM/PYMFramework/PYMRoot";
import { PYMTime } from "../../src/PYM/PYMFramework/PYMTime";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { UiGuideState, UiKvoGuide } from "./UiKvoGuide";

const RELEASE_MS = 1000;

/** The watchdog that lets a blocking overlay go one second after the last step event, when no step runs. */
@pymsingle("GuideDisasterRecovery")
export class GuideDisasterRecovery {
  static get I(): GuideDisasterRecovery {
    return PYMSingle(GuideDisasterRecovery);
  }

  /** The manager tells it whether a step runs (set when the manager is made). */
  static IsGuideing: () => boolean = () => false;

  private mTrackStart = 0;
  private mDisabled = false;
  private mStarted = false;

  static Go(): void {
    GuideDisasterRecovery.I.Go();
  }

  /** A fresh one, as after a restart. */
  static Reset(): void {
    const w = GuideDisasterRecovery.I;
    w.mStarted = false;
    w.mDisabled = false;
    w.mTrackStart = 0;
  }

  get Started(): boolean {
    return this.mStarted;
  }

  Go(): void {
    if (this.mStarted) return;
    this.mStarted = true;
    PYMRoot.I.StartCoroutine("GuideDisasterRecovery", this.watchCo());
  }

  ResetTrack(): void {
    this.mTrackStart = PYMTime.LostTime * 1000;
    this.mDisabled = false;
  }

  DisableTrack(): void {
    this.mDisabled = true;
  }

  private *watchCo(): PYMCoroutineIter<void> {
    this.ResetTrack();
    for (;;) {
      yield PYMConst.Empty;
      const now = PYMTime.LostTime * 1000;
      if (now - this.mTrackStart < RELEASE_MS || this.mDisabled || GuideDisasterRecovery.IsGuideing()) continue;
      this.mTrackStart = now;
      const overlay = UIMgr.getView(UiKvoGuide);
      if (overlay?.GuideState === UiGuideState.Full) overlay.Through("GuideDisasterRecovery");
    }
  }
}
