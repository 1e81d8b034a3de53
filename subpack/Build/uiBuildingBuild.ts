import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiBuildingBuild")
export class uiBuildingBuild extends SubpackScreen {
  static override prefabPath = "Build/UI_BuildingBuild";
}
