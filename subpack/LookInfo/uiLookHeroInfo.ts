import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiLookHeroInfo")
export class uiLookHeroInfo extends SubpackScreen {
  static override prefabPath = "LookInfo/UI_LookHeroInfo";
}
