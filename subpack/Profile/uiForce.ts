import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The battle power. */
@ccclass("uiForce")
export class uiForce extends SubpackScreen {
  static override prefabPath = "Profile/UI_Force";
}
