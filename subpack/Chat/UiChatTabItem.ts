import { Component, Label, Node, ccclass, property } from "engine";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { GetText } from "../../src/game/utils/GetText";
import { enumChatSendType } from "../../src/types/ChatMessageBody";
import { openChatScreen } from "./openChatScreen";
import "../../src/game/utils/ButtonAudio";

/** One conversation tab of the chat screen. */
@ccclass("UiChatTabItem")
export class UiChatTabItem extends Component {
  @property(Node) nodeCheck: Node | null = null;
  @property isChecked = false;
  @property(Label) labelName: Label | null = null;
  chatType: enumChatSendType = enumChatSendType.public;
  /** The partner of a private tab, the league of the league tab; none for the world. */
  userid: string | undefined;
  /** The name given when the tab was made for a new conversation. */
  conversationName = "";

  /** Shows this tab's text on its child "Label". */
  setText(text: string): void {
    const label = this.node.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = text;
  }

  onClick(): void {
    const chat = openChatScreen();
    if (!chat) return;
    chat.curChatType = this.chatType;
    chat.targetId = this.userid ?? "";
    const title =
      this.chatType === enumChatSendType.user
        ? ChatManager.inst.getChatUserName(chat.targetId) || this.conversationName
        : GetText(this.chatType === enumChatSendType.group ? "武盟" : "世界");
    if (chat.labelTitle) chat.labelTitle.string = title;
    chat.choiceChatTab();
  }
}
