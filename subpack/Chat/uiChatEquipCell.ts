import { Node, Sprite, ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipWearerIndex } from "../Equipment/EquipWearerIndex";
import { uiEquipmentTipV2 } from "../Equipment/uiEquipmentTipV2";
import { UiChatItemEquipCell } from "./uiChatItemEquipCell";
import "../../src/game/utils/ButtonAudio";

/** A piece of the player's equipment in the chat pickers, with its wearer; a tap opens its tip in share mode. */
@ccclass("UiChatEquipCell")
export class UiChatEquipCell extends UiChatItemEquipCell {
  @property(Sprite) spriteHead: Sprite | null = null;

  override bindData(piece: EquipmentInfo): void {
    super.bindData(piece);
    const head = this.spriteHead;
    const frame: Node | null = head?.node.parent ?? null;
    const wearer = EquipWearerIndex.wearerOf(piece.Id);
    if (frame) frame.active = !!wearer;
    if (head && wearer) EquipWearerIndex.showHead(head, wearer);
  }

  onClick(): void {
    const piece = this.data;
    if (piece) UIMgr.pushView(uiEquipmentTipV2, (v) => v.bindData(piece.Id, null, false, true));
  }
}
