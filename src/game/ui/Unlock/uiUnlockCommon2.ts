import { uiUnlockCommon } from "./uiUnlockCommon";

/** The popup of a newly unlocked building type or world region. */
export class uiUnlockCommon2 extends uiUnlockCommon {
  static override prefabPath = "Unlock/UI_UnlockCommon2";
}
