import { ccclass } from "engine";
import { enumChatSendType } from "../../src/types/ChatMessageBody";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiChatMain")
export class uiChatMain extends SubpackScreen {
  static override prefabPath = "Chat/UI_Chat";
  /** The channel of the conversation shown. */
  curChatType: enumChatSendType = enumChatSendType.public;
  /** The partner of a private conversation, or the league of the league channel. */
  targetId = "";
  targetName = "";

  /** Shows the private conversation with a player. */
  createConversation(playerId: string, name: string): void {
    this.curChatType = enumChatSendType.user;
    this.targetId = playerId;
    this.targetName = name;
  }
}
