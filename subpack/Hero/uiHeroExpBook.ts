import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroExpBook")
export class uiHeroExpBook extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroExpBook";
}
