/*
 * Draws one gem hole of a piece of equipment in one of three states and keeps the piece, hole and
 * index it was bound to. bindData picks the state and switches the shared parts on or off, then
 * either hands a set gem to drawGem or draws the empty hole itself. Both paths set the lock and
 * the background, so a slot can be bound again without traces of its last state.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo, GemHoleInfo } from "../../src/types/EquipmentInfo";

/** One gem hole of a piece: not yet drilled ("可打孔"), open ("未镶嵌") or holding a gem. */
@ccclass("EquipGemSlot")
export class EquipGemSlot extends Component {
  @property(Sprite) icon_bg: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) prompt: Label | null = null;
  @property(Label) label_gemName: Label | null = null;
  @property(Label) label_attributeValue: Label | null = null;
  @property(Node) lock: Node | null = null;
  /** The empty hole's own drawing, under the lock or the add button, hidden once a gem is set. */
  @property(Node) socket: Node | null = null;

  equip: EquipmentInfo | null = null;
  hole: GemHoleInfo | null = null;
  index = 0;

  bindData(equip: EquipmentInfo | null, hole: GemHoleInfo | null | undefined, index: number): void {
    this.equip = equip;
    this.hole = hole ?? null;
    this.index = index;
    // No hole means not drilled: lock shown, "可打孔". A hole with GemLevel 0 is open: no lock,
    // "未镶嵌". GemLevel 3 shows the gem and hides the prompt and the socket.
    const set = !!hole && hole.GemLevel > 0;
    for (const part of [this.icon, this.label_gemName, this.label_attributeValue]) if (part) part.node.active = set;
    if (this.prompt) this.prompt.node.active = !set;
    if (this.socket) this.socket.active = !set;
    if (set) this.drawGem(hole);
    else {
      if (this.icon_bg) UITools.setSpriteFrame(this.icon_bg, ItemQualityInAtlas[0]);
      if (this.lock) this.lock.active = !hole;
      if (this.prompt) this.prompt.string = GetText(hole ? "未镶嵌" : "可打孔");
    }
  }

  private drawGem(hole: GemHoleInfo): void {
    if (this.lock) this.lock.active = false;
    const gemId = ItemDataCtrl.getGemIdByTypeAndLevel(hole.GemTypeId, hole.GemLevel);
    // If no gem id matches the type and level, the pictures and name are left as they are, but the
    // attribute text below is still written.
    if (gemId !== undefined && this.icon)
      UITools.fillItemWidget(gemId, this.icon_bg?.node ?? null, this.icon.node, this.label_gemName?.node);
    if (!this.label_attributeValue) return;
    // With several attributes the highest attribute number is shown.
    const entries = Object.entries(hole.GemAttr ?? {})
      .filter(([, v]) => v !== 0)
      .sort(([a], [b]) => Number(a) - Number(b));
    // For {"3": 50, "7": 20} the last entry is 7, so the label shows that attribute's name and
    // "+20". Zero values were dropped above; with nothing left, last is undefined and the label is
    // emptied.
    const last = entries.at(-1);
    this.label_attributeValue.string = last ? UITools.getAttrName(Number(last[0])) + "+" + last[1] : "";
  }
}
