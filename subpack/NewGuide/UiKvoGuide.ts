import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The guide overlay: it blocks the screens under it, or lets touches through. */
@ccclass("UiKvoGuide")
export class UiKvoGuide extends SubpackScreen {
  static override prefabPath = "Guide/UI_KvoGuide";
  blocking = false;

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
