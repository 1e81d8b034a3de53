import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroSchedule")
export class uiHeroSchedule extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroSchedule";
}
