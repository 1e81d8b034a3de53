import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiFriendInfo")
export class uiFriendInfo extends SubpackScreen {
  static override prefabPath = "Friend/UI_FriendInfo";
}
