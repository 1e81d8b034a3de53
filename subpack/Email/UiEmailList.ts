import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The mail list. */
@ccclass("UiEmailList")
export class UiEmailList extends SubpackScreen {
  static override prefabPath = "Email/UI_EmailList";
}
