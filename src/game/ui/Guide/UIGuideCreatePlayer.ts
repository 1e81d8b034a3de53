import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The player-creation screen: the sect's name and the first naming request. */
@ccclass("UIGuideCreatePlayer")
export class UIGuideCreatePlayer extends ViewBase {
  static override prefabPath = "Guide/UI_GuideCreatePlayer";

  override isGuideView = true;
}
