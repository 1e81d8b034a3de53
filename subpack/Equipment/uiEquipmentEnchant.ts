/*
 * Shows either the piece's enchant attribute or a prompt, above a row of cells for the fitting
 * items. Binding looks the record up, redraws the whole tab and only then opens the comparison for
 * a pending roll. Bag pushes redraw just the item cells, which take their counts when bound. Each
 * cell gets the piece along with its item id and handles its own taps.
 */
import { Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EnchantTexts, TAB_PERCENT_TYPES } from "./EnchantTexts";
import { enchantItemsFor, hasSpareEnchant } from "./enchantItems";
import { BAG_PUSHES, EquipWorkshopTab, followPushes } from "./EquipWorkshopTab";
import { equipViewModel } from "./equipViewModel";
import { uiEnchantInfo } from "./uiEnchantInfo";
import { uiEquipmentEnchantItem } from "./uiEquipmentEnchantItem";
import "../../src/game/utils/clickTipsComponent";

/**
 * The workshop's enchant tab: the piece's enchant attribute and the enchant items that fit it. A
 * piece with a pending spare roll opens the comparison whenever the tab is bound to it.
 */
@ccclass("uiEquipmentEnchant")
export class uiEquipmentEnchant extends EquipWorkshopTab {
  @property(equipViewModel) equipViewModel: equipViewModel | null = null;
  @property(Node) nodeAttr: Node | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelAttrType: Label | null = null;
  @property(Label) labelAttrValue: Label | null = null;
  @property(Node) nodePrompt: Node | null = null;
  @property(Node) nodeItemParnet: Node | null = null;

  equipData: EquipmentInfo | null = null;

  /** The items that enchant a piece of the position in the player's zone version, in key order. */
  static getAllCanEnchantItems(position: number): number[] {
    // A player record without a zone version is treated as version 0.
    return enchantItemsFor(position, DataCenter.inst.PlayerData?.__zoneDlc ?? 0);
  }

  /** Whether the piece has no enchant attribute yet and the bag holds an item that fits it. */
  static canEnchant(piece: EquipmentInfo | null | undefined): boolean {
    if (!piece || EnchantTexts.entry(piece.EnchantAttr)) return false;
    // One held item of any fitting kind is enough.
    return uiEquipmentEnchant.getAllCanEnchantItems(piece.Position).some((id) => ItemDataCtrl.getItemCountByID(id) > 0);
  }

  bindData(piece: EquipmentInfo): void {
    // From here on the tab uses the looked-up record; if there is none, refresh draws nothing and
    // no comparison opens.
    this.equipData = EquipDataCtrl.getInfoById(piece.Id);
    this.refresh();
    const live = this.equipData;
    if (live && hasSpareEnchant(live)) UIMgr.pushView(uiEnchantInfo, (v) => v.bindData(live));
  }

  protected override start(): void {
    super.start();
    followPushes(this, BAG_PUSHES, () => this.refreshItems());
  }

  refresh(): void {
    const piece = this.equipData;
    if (!piece) return;
    this.equipViewModel?.refresh(piece.CfgId, piece);
    const attr = EnchantTexts.entry(piece.EnchantAttr);
    // The attribute block and the prompt exclude each other, so exactly one of them is active.
    if (this.nodeAttr) this.nodeAttr.active = !!attr;
    if (this.nodePrompt) this.nodePrompt.active = !attr;
    if (attr) {
      if (this.spriteIcon)
        UITools.fillItemWidget(piece.EnchantItemId, this.spriteBg?.node ?? null, this.spriteIcon.node);
      if (this.labelAttrType) this.labelAttrType.string = UITools.getAttrName(attr[0]);
      if (this.labelAttrValue)
        this.labelAttrValue.string = "+" + EnchantTexts.gain(piece, attr[0], attr[1], TAB_PERCENT_TYPES);
    }
    this.refreshItems();
  }

  refreshItems(): void {
    const piece = this.equipData;
    const row = this.nodeItemParnet;
    // The first child is both the first item's cell and the template for further ones; without it
    // no item can be drawn.
    const template = row?.children[0];
    if (!piece || !row || !template) return;
    const items = uiEquipmentEnchant.getAllCanEnchantItems(piece.Position);
    // Cells beyond the item count are hidden and kept. With 2 items and 4 cells, cells 2 and 3 go
    // dark until a piece needs them.
    row.children.forEach((child, i) => {
      if (i >= items.length) child.active = false;
    });
    items.forEach((id, i) => {
      let node = row.children[i];
      if (!node) {
        node = instantiate(template);
        row.addChild(node);
      }
      // A reused cell may have been hidden by an earlier, shorter list.
      node.active = true;
      node.getComponent(uiEquipmentEnchantItem)?.bindData(id, piece);
    });
  }
}
