import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiArena2Info")
export class uiArena2Info extends SubpackScreen {
  static override prefabPath = "Arena/UI_Arena2Info";
}
