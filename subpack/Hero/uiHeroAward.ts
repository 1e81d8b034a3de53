import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroAward")
export class uiHeroAward extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroAward";
}
