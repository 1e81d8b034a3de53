import { Sprite, ccclass, property } from "engine";
import { cellBase } from "../../src/game/utils/cellBase";
import UITools from "../../src/game/utils/UITools";
import { chatPosterOf } from "./chatPickerCells";
import "../../src/game/utils/ButtonAudio";

/** An emoji of the chat pickers, 1 to 39; a tap posts it through the picker it sits in. */
@ccclass("UiChatEmojiCell")
export class UiChatEmojiCell extends cellBase {
  @property(Sprite) icon: Sprite | null = null;
  declare data: number | undefined;

  override bindData(face: number): void {
    super.bindData(face);
    if (this.icon) UITools.setSpriteFrame(this.icon, "icon/emoji/face_" + face);
  }

  onClick(): void {
    if (this.data !== undefined) chatPosterOf(this.node)?.sendChat(this.data);
  }
}
