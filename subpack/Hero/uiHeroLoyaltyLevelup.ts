import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroLoyaltyLevelup")
export class uiHeroLoyaltyLevelup extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroLoyaltyLevelup";
}
