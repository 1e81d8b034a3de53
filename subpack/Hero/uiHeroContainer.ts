import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroContainer")
export class uiHeroContainer extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroContainer";

  /** Opens the disciple screen. */
  static Show(): void {
    UIMgr.pushView(uiHeroContainer);
  }

  /** Redraws the screen; its feature fills this in. */
  refresh(): void {}
}
