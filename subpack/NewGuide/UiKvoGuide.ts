import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("UiKvoGuide")
export class UiKvoGuide extends SubpackScreen {
  static override prefabPath = "Guide/UI_KvoGuide";

  constructor() {
    super();
    this.isNewGuideView = true;
  }
}
