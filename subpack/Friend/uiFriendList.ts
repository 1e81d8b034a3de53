import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The friend list. */
@ccclass("uiFriendList")
export class uiFriendList extends SubpackScreen {
  static override prefabPath = "Friend/UI_FriendList";
}
