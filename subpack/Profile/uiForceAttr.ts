import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The battle-power attributes. */
@ccclass("uiForceAttr")
export class uiForceAttr extends SubpackScreen {
  static override prefabPath = "Profile/UI_ForceAttr";
}
