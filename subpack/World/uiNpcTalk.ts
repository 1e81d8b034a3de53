import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiNpcTalk")
export class uiNpcTalk extends SubpackScreen {
  static override prefabPath = "World/UI_NpcTalk";
}
