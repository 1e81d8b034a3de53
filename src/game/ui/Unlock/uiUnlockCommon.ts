/** The popup of a newly unlocked schedule, martial art, formation, formula, scene, product, post or function. */
export class uiUnlockCommon {
  static prefabPath = "Unlock/UI_UnlockCommon";

  unlockType = 0;
  unlockValue = 0;

  bindData(type: number, value: number): void {
    this.unlockType = type;
    this.unlockValue = value;
  }
}
