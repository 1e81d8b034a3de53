/*
 * Fills one row of the gem choice with the gem's icon, name, bag count and attribute, and stores
 * the gem id in the button's click event. The tap itself is handled by the dialog, which reads
 * that id back.
 */
import { Button, Label, Sprite, ccclass, property } from "engine";
import cfgGem from "../../src/configurations/cfg_gem";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";

/** One gem of the bag in the gem choice; its button hands the gem id to the dialog. */
@ccclass("uiSelectGemV2Cell")
export class uiSelectGemV2Cell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelAttrType: Label | null = null;
  @property(Label) labelAttrValue: Label | null = null;
  @property(Button) button: Button | null = null;

  itemId = 0;

  override bindData(itemId: number): void {
    super.bindData(itemId);
    this.itemId = itemId;
    // A gem without a config row or attribute gets empty attribute texts, which also wipes what
    // the cell showed before. A value of 50 reads "+50".
    const attr = cfgGem[itemId]?.gem_attribute;
    if (this.spriteIcon)
      UITools.fillItemWidget(itemId, this.spriteBg?.node ?? null, this.spriteIcon.node, this.labelName?.node);
    if (this.labelCount) this.labelCount.string = String(ItemDataCtrl.getItemCountByID(itemId));
    if (this.labelAttrType) this.labelAttrType.string = attr ? UITools.getAttrName(attr.type) : "";
    if (this.labelAttrValue) this.labelAttrValue.string = attr ? "+" + attr.value : "";
    const click = this.button?.clickEvents[0];
    // Custom event data is a string; the dialog's onClickSelect turns it back into a number.
    if (click) click.customEventData = String(itemId);
  }
}
