import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** Friend invitations and their rewards. */
@ccclass("uiFriendInvite")
export class uiFriendInvite extends SubpackScreen {
  static override prefabPath = "Friend/UI_FriendInvite";
}
