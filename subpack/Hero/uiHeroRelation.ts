import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiHeroRelation")
export class uiHeroRelation extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroRelation";
}
