import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The guide overlay: it blocks the screens under it, or lets touches through. */
@ccclass("UiKvoGuide")
export class UiKvoGuide extends SubpackScreen {
  static override prefabPath = "Guide/UI_KvoGuide";
  blocking = false;

  // The overlay stays open over every screen: no background mask of its own, and a tap outside it
  // must reach the screen below rather than close it.
  override backGroundMask = false;
  override touchOutCloseEnabled = false;

  constructor() {
    super();
    this.isNewGuideView = true;
  }

  Full(tag: string): void {
    this.blocking = true;
    console.log("GUIDE overlay full", tag);
  }

  Through(tag: string): void {
    this.blocking = false;
    console.log("GUIDE overlay through", tag);
  }
}
