/*
 * Draws one gem hole as an icon, a name and a single attribute line. A hole whose gem level is 0
 * or less hides all of these parts; otherwise the hole's type and level give a gem id, which keys
 * both the gem table for the name and the item table for the icon.
 */
import { Component, Label, Sprite, ccclass, property } from "engine";
import cfgGem from "../../src/configurations/cfg_gem";
import cfgItem from "../../src/configurations/cfg_item";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import UITools from "../../src/game/utils/UITools";
import type { GemHoleInfo } from "../../src/types/EquipmentInfo";

/** One inlaid gem on an equipment card. */
@ccclass("equipSlotViewModel")
export class equipSlotViewModel extends Component {
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) label_name: Label | null = null;
  @property(Label) label_attributteName: Label | null = null;
  @property(Label) label_attributeValue: Label | null = null;

  bindData(hole: GemHoleInfo): void {
    const set = hole.GemLevel > 0;
    for (const part of [this.icon, this.label_name, this.label_attributteName, this.label_attributeValue])
      if (part) part.node.active = set;
    // The wired parts were switched off above, so a reused slot does not show the gem it held
    // before.
    if (!set) return;
    const gemId = ItemDataCtrl.getGemIdByTypeAndLevel(hole.GemTypeId, hole.GemLevel);
    const gem = gemId === undefined ? undefined : cfgGem[gemId];
    if (this.label_name) this.label_name.string = gem?.display_name ?? "";
    const iconPath = gemId === undefined ? undefined : cfgItem[gemId]?.res_icon;
    if (this.icon && iconPath) UITools.setSpriteFrame(this.icon, iconPath);
    // Only one attribute is shown. An entry "3": 120 gives the name of attribute 3 and "+120";
    // with no entry both labels are blanked.
    const [first] = Object.entries(hole.GemAttr ?? {});
    if (this.label_attributteName)
      this.label_attributteName.string = first ? UITools.getAttrName(Number(first[0])) : "";
    if (this.label_attributeValue) this.label_attributeValue.string = first ? "+" + first[1] : "";
  }
}
