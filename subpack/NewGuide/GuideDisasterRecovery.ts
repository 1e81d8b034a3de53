/** The watchdog that unsticks a stuck guide overlay; it runs once until the game restarts. */
export class GuideDisasterRecovery {
  static mStarted = false;

  static Go(): void {
    if (GuideDisasterRecovery.mStarted) return;
    GuideDisasterRecovery.mStarted = true;
    console.log("GUIDE watchdog started");
  }

  static Reset(): void {
    GuideDisasterRecovery.mStarted = false;
  }
}
