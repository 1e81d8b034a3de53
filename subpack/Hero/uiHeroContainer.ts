import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroContainer")
export class uiHeroContainer extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroContainer";

  /** Redraws the screen; its feature fills this in. */
  refresh(): void {}
}
