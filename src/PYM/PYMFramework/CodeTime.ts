/** Wall-clock stopwatch started at construction. */
export class CodeTime {
  private mStart = Date.now();

  constructor(private mName: string) {}

  /**
   * Stops nothing: each call logs the time since construction, so it can be repeated.
   */
  End(): void {
    console.log("CodeTime [" + this.mName + "] lasted for " + (Date.now() - this.mStart) + "  milliseconds");
  }
}
