/** The popup of a new disciple or elder. */
export class uiUnlockCharV2 {
  static prefabPath = "Unlock/UI_UnlockCharV2";

  charId = 0;

  bindData(id: number): void {
    this.charId = id;
  }
}
