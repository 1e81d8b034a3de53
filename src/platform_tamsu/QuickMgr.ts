/** The Quick channel SDK's role reports. */
export class QuickMgr {
  /** Reports the player's role to the channel SDK; `isCreate` for a new role. */
  static reportData(isCreate: boolean): void {
    console.log("LG QuickMgr reportData", isCreate);
  }
}
