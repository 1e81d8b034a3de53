import { ccclass } from "engine";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { enumChatMessageType } from "../../src/types/ChatMessageBody";
import { uiChatMain } from "./uiChatMain";

/** The chat's picker of an emoji or a piece of equipment to send to the conversation shown. */
@ccclass("uiChatShareEmojiOrEquip")
export class uiChatShareEmojiOrEquip extends ViewBase {
  static override prefabPath = "Chat/UI_ChatEmojiOrEquip";

  /** 0 the emoji page, otherwise the equipment page. */
  curSelectType = 0;

  /** Sends a face number or an equipment record to the open chat screen's conversation, then closes. */
  sendChat(payload: number | object): void {
    const chat = UIMgr.getView(uiChatMain);
    if (chat) {
      const type = this.curSelectType === 0 ? enumChatMessageType.emo : enumChatMessageType.equip;
      ChatManager.inst.sendMessage(chat.curChatType, type, chat.targetId, payload);
    }
    UIMgr.popView(this.node);
  }
}
