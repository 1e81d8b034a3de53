import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroMeridian")
export class uiHeroMeridian extends SubpackScreen {
  static override prefabPath = "Meridian/UI_HeroMeridian";
}
