import { ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { fillEmojiOrEquip, postToOpenChat } from "./chatPickerCells";
import "../../src/game/utils/ButtonAudio";

/** The chat's picker of an emoji or a piece of equipment to send to the conversation shown. */
@ccclass("uiChatShareEmojiOrEquip")
export class uiChatShareEmojiOrEquip extends ViewBase {
  static override prefabPath = "Chat/UI_ChatEmojiOrEquip";
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;

  /** 0 the emoji page, otherwise the equipment page. */
  curSelectType = 0;

  protected start(): void {
    this.refreshList();
  }

  onCheckToggleEvent(_event: unknown, data: string): void {
    this.curSelectType = Number(data);
    this.refreshList();
  }

  refreshList(): void {
    if (this.scrollViewScr) fillEmojiOrEquip(this.scrollViewScr, this.curSelectType !== 0);
  }

  /** Sends a face number or an equipment record to the open chat screen's conversation, then closes. */
  sendChat(payload: number | object): void {
    postToOpenChat(this.curSelectType === 0, payload);
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
