import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroBreakLevelup")
export class uiHeroBreakLevelup extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroBreakLevelup";
}
