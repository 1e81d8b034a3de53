import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiBuildingInfoV2")
export class uiBuildingInfoV2 extends SubpackScreen {
  static override prefabPath = "Build/UI_BuildingInfoV2";
}
