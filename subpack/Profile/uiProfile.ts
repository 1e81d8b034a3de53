import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The player's profile. */
@ccclass("uiProfile")
export class uiProfile extends SubpackScreen {
  static override prefabPath = "Profile/UI_Profile";
}
