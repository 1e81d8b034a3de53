import { ccclass } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { postToOpenChat } from "./chatPickerCells";

/** The chat's picker of an emoji or a piece of equipment to send to the conversation shown. */
@ccclass("uiChatShareEmojiOrEquip")
export class uiChatShareEmojiOrEquip extends ViewBase {
  static override prefabPath = "Chat/UI_ChatEmojiOrEquip";

  /** 0 the emoji page, otherwise the equipment page. */
  curSelectType = 0;

  /** Sends a face number or an equipment record to the open chat screen's conversation, then closes. */
  sendChat(payload: number | object): void {
    postToOpenChat(this.curSelectType === 0, payload);
    UIMgr.popView(this.node);
  }
}
