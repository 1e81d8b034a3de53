import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiSlgBattle")
export class uiSlgBattle extends SubpackScreen {
  static override prefabPath = "Slg/UI_SlgBattle";
}
