import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroElixir")
export class uiHeroElixir extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroElixir";
}
