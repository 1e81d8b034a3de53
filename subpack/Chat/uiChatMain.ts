import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiChatMain")
export class uiChatMain extends SubpackScreen {
  static override prefabPath = "Chat/UI_Chat";
}
