/*
 * Fills a screen's labels and sprites from two rows found by one item id. The item row gives the
 * frame, background, icon, name and description; the star row gives the level, the five numbers
 * and two lists of attribute lines. Subclasses get the item row back, and the held count stays in
 * itemCount. A sprite or label that is not bound is skipped.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import type { CfgItem } from "../../../configurations/type_item";
import { ItemQualityInAtlas, ItemTipFrameInAtlas } from "../../../types/ConstantDef";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";
import { ViewBase } from "../../module/ViewBase";
import UITools from "../../utils/UITools";
import { StarBookMgr } from "./StarBookManager";
import { fillAttrLines } from "./starBookViews";

/** What the star detail and its confirmation both show of one star item. */
@ccclass("StarInfoView")
export class StarInfoView extends ViewBase {
  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property([Label]) provideInfos: Label[] = [];
  @property(Label) desInfo: Label | null = null;
  @property(Node) nodeBaseAttr: Node | null = null;
  @property(Node) nodeSpAttr: Node | null = null;
  /**
   * Held count from the last draw that found an item row; a failed draw leaves the earlier number.
   */
  itemCount = 0;

  /** Draws the item; without an item row nothing is drawn and the answer is none. */
  protected drawStarItem(itemId: number, showCount: boolean): CfgItem | undefined {
    const item = cfgItem[itemId];
    if (!item) return undefined;
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, ItemTipFrameInAtlas[item.quality] ?? "");
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[item.quality] ?? "");
    if (this.spriteIcon && item.res_icon) UITools.setSpriteFrame(this.spriteIcon, item.res_icon);
    if (this.labelName) this.labelName.string = item.display_name;
    this.itemCount = ItemDataCtrl.getItemCountByID(itemId);
    if (this.labelCount) {
      this.labelCount.node.active = showCount;
      this.labelCount.string = String(this.itemCount);
    }
    const mgr = StarBookMgr.inst;
    const star = mgr.getStarBookCfg(itemId);
    if (this.labelLevel) this.labelLevel.string = "Lv." + (star?.star_level ?? 0);
    // An item with no star row shows "Lv.0", and the numbers and attribute lines keep what they
    // had.
    if (star) {
      mgr.dealFiveAttr(star).forEach((n, i) => {
        // Matched by position, so the order of provideInfos must follow dealFiveAttr; a number
        // with no label is dropped.
        const label = this.provideInfos[i];
        if (label) label.string = String(n);
      });
      this.drawLines("base", this.nodeBaseAttr, star.base_attribute ?? []);
      this.drawLines("extra", this.nodeSpAttr, star.extra_attribute ?? []);
    }
    if (this.desInfo) this.desInfo.string = item.desc;
    return item;
  }

  private drawLines(key: string, container: Node | null, attrs: Parameters<typeof fillAttrLines>[2]): void {
    // The template is asked for first because fillAttrLines empties the container before it copies
    // the line.
    const template = this.getNodePrefab(key, container?.children[0]);
    fillAttrLines(container, template, attrs);
  }
}
