import { Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr, type ViewClass } from "../../src/game/manager/UIMgr";
import { EnumViewType, ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import {
  buildFuncBtns,
  bringsRewards,
  enchantText,
  itemFuncBtns,
  itemSkill,
  sendUseItem,
  showRewards,
  useOne,
  useWhole,
} from "./itemFuncs";
import { fitIcon } from "./uiBagItemV2";
import { uiBagUseBook } from "./uiBagUseBook";
import { uiBagUseElixir } from "./uiBagUseElixir";
import { uiItemCompose } from "./uiItemCompose";
import { uiItemExchange } from "./uiItemExchange";

/** The popup of a quick-use item gained behind a full-screen view: the item and what can be done with it. */
@ccclass("uiBagItemAuto")
export class uiBagItemAuto extends ViewBase {
  static override prefabPath = "Bag/UI_BagItemAuto";
  static override viewType = EnumViewType.CommonTips;

  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(Node) nodeBtnParent: Node | null = null;
  override isGuideView = true;
  itemId = 0;
  itemCount = 0;
  canClick = true;
  private btnTemplate: Node | null = null;

  bindData(itemId: number, withButtons = true): void {
    this.itemId = itemId;
    this.itemCount = ItemDataCtrl.getItemCountByID(itemId);
    const buttons = withButtons && this.itemCount > 0;
    const row = cfgItem[itemId];
    if (row) {
      const frame = ItemQualityInAtlas[row.quality];
      if (this.spriteBg && frame) UITools.setSpriteFrame(this.spriteBg, frame);
      if (this.spriteIcon && row.res_icon)
        UITools.setSpriteFrame(this.spriteIcon, row.res_icon, (sprite) => fitIcon(sprite.node));
      if (this.labelName) {
        this.labelName.string = GetText(row.display_name);
        this.labelName.node.color = qualityColor(row.quality);
      }
    }
    this.drawButtons(buttons);
    if (this.richTextDesc) this.richTextDesc.string = this.description(itemId).replace(/\^/g, "\n");
  }

  /** The item's text, with its skill at full level and its refine range. */
  private description(itemId: number): string {
    let text = GetText(cfgItem[itemId]?.desc ?? "");
    const skillId = itemSkill(itemId);
    if (skillId !== undefined)
      text += "\n\n" + GetText("武学满级效果：\n") + UITools.getSkillDesc(skillId, cfgSkill[skillId].level_max);
    return text + enchantText(itemId);
  }

  private drawButtons(withButtons: boolean): void {
    if (this.labelCount) {
      this.labelCount.string = String(this.itemCount);
      this.labelCount.node.parent!.active = withButtons;
    }
    const row = this.nodeBtnParent;
    if (!row) return;
    this.btnTemplate ??= row.children[0] ?? null;
    if (!withButtons || !this.btnTemplate) return void (row.active = false);
    buildFuncBtns(row, this.btnTemplate, itemFuncBtns(this.itemId, this.itemCount, true), this.node, "uiBagItemAuto");
  }

  /** Uses items; on success the popup closes first, so the next queued item is asked for before the rewards. */
  static useItem(itemId: number, count = 1): void {
    sendUseItem(itemId, count, (reply) => {
      UIMgr.popViewByClassType(uiBagItemAuto);
      if (bringsRewards(reply)) showRewards(reply);
    });
  }

  useItem(count = 1): void {
    uiBagItemAuto.useItem(this.itemId, count);
  }

  useAllItem(): void {
    if (this.itemCount > 0) uiBagItemAuto.useItem(this.itemId, this.itemCount);
  }

  onClickUse(): void {
    useOne(this.itemId, (n) => this.useItem(n));
  }

  onClickUseAll(): void {
    useWhole(this.itemId, this.itemCount, (n) => this.useItem(n));
  }

  onClickElixir(): void {
    this.openThenClose(uiBagUseElixir, (v) => v.bindData(this.itemId));
  }

  onClickCompose(): void {
    const formula = cfgItem[this.itemId]?.formula_id ?? 0;
    this.openThenClose(uiItemCompose, (v) => v.bindData(formula));
  }

  onClickExchange(): void {
    this.openThenClose(uiItemExchange, (v) => v.bindData(this.itemId));
  }

  onClickLearnSkill(): void {
    if (!this.canClick) return;
    this.canClick = false;
    this.openThenClose(uiBagUseBook, (v) => v.bindData(this.itemId));
  }

  private openThenClose<T extends object>(cls: ViewClass<T>, bind: (view: T) => void): void {
    UIMgr.pushView(cls, (view) => {
      bind(view);
      if (this.node?.isValid) UIMgr.popView(this.node);
    });
  }

  onClickHideView(): void {
    UIMgr.popView(this.node);
  }
}
