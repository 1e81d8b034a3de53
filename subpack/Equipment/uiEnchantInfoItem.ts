/*
 * Fills one side of an enchant comparison from an attribute map and the id of the item that rolled
 * it. The item part is drawn first and does not depend on the attribute; the range comes from the
 * enchant row named by the item.
 */
import { Component, Label, Sprite, ccclass, property } from "engine";
import cfgEnchant from "../../src/configurations/cfg_enchant";
import cfgItem from "../../src/configurations/cfg_item";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { EnchantTexts } from "./EnchantTexts";

/** One side of the enchant comparison: the item that rolled an attribute, the attribute and its range. */
@ccclass("uiEnchantInfoItem")
export class uiEnchantInfoItem extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteAttrIcon: Sprite | null = null;
  @property(Label) labelAttrType: Label | null = null;
  @property(Label) labelAttrValue: Label | null = null;
  @property(Label) labelPrompt: Label | null = null;

  bindData(attrs: Record<string, number>, itemId: number): void {
    const item = cfgItem[itemId];
    if (this.spriteIcon)
      UITools.fillItemWidget(itemId, this.spriteBg?.node ?? null, this.spriteIcon.node, this.labelName?.node);
    const attr = EnchantTexts.entry(attrs);
    // Without an attribute the item stays drawn, while the attribute parts and the range text are
    // left as they were.
    if (!attr) return;
    const [type, value] = attr;
    const icon = UITools.getAttributeIcon(type);
    if (this.spriteAttrIcon && icon) UITools.setSpriteFrame(this.spriteAttrIcon, icon);
    if (this.labelAttrType) this.labelAttrType.string = UITools.getAttrName(type);
    if (this.labelAttrValue) this.labelAttrValue.string = "+" + EnchantTexts.value(type, value);
    // An item without a row or an enchant id looks up -1 and, finding no row there, blanks the
    // range text.
    const row = cfgEnchant[item?.enchant_id ?? -1];
    if (!this.labelPrompt) return;
    // Each replace fills only the first "%s" left, so the order matters: the minimum takes the
    // first place, the maximum the second.
    this.labelPrompt.string = row
      ? GetText("(精粹属性范围 %s~%s)")
          .replace("%s", EnchantTexts.value(type, row.min))
          .replace("%s", EnchantTexts.value(type, row.max))
      : "";
  }
}
