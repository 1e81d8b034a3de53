import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The league of the player. */
@ccclass("uiLeague")
export class uiLeague extends SubpackScreen {
  static override prefabPath = "League/UI_League";
}
