import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiDLCBuild")
export class uiDLCBuild extends SubpackScreen {
  static override prefabPath = "Build/UI_ZongWuBei";
}
