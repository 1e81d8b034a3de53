import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroBeRegular")
export class uiHeroBeRegular extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroBeRegular";
}
