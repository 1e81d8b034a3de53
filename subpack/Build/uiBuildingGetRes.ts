import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiBuildingGetRes")
export class uiBuildingGetRes extends SubpackScreen {
  static override prefabPath = "Build/UI_BuildingGetRes";
}
