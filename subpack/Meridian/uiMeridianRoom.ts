import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiMeridianRoom")
export class uiMeridianRoom extends SubpackScreen {
  static override prefabPath = "Meridian/UI_MeridianRoom";
}
