import { Label, Node, Sprite, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { UIMgr, type ViewClass } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { buildFuncBtns, itemFuncBtns, useOne, useWhole } from "./itemFuncs";
import { fitIcon } from "./uiBagItemV2";
import { uiBagUseBook } from "./uiBagUseBook";
import { uiBagUseElixir } from "./uiBagUseElixir";
import { uiItemCompose } from "./uiItemCompose";
import { uiItemExchange } from "./uiItemExchange";

/**
 * What the item tip and the item popup share: the item's head, its count and function buttons, and the
 * buttons' handlers. Each sends its own use request.
 */
export abstract class ItemFuncView extends ViewBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodeBtnParent: Node | null = null;
  itemId = 0;
  itemCount = 0;
  canClick = true;
  private btnTemplate: Node | null = null;

  /** Uses `count` of the view's item. */
  protected abstract use(count: number): void;

  /** The quality frame, the icon shrunk to the bag's size once loaded, the name in its quality colour. */
  protected drawHead(itemId: number): void {
    const row = cfgItem[itemId];
    if (!row) return;
    const frame = ItemQualityInAtlas[row.quality];
    if (this.spriteBg && frame) UITools.setSpriteFrame(this.spriteBg, frame);
    if (this.spriteIcon && row.res_icon)
      UITools.setSpriteFrame(this.spriteIcon, row.res_icon, (sprite) => fitIcon(sprite.node));
    if (this.labelName) {
      this.labelName.string = GetText(row.display_name);
      this.labelName.node.color = qualityColor(row.quality);
    }
  }

  /** The count and the button row, or neither; returns the buttons by tag. */
  protected drawButtons(withButtons: boolean, forPopup: boolean, component: string): Map<string, Node> {
    if (this.labelCount) {
      this.labelCount.string = String(this.itemCount);
      if (this.labelCount.node.parent) this.labelCount.node.parent.active = withButtons;
    }
    const row = this.nodeBtnParent;
    if (!row) return new Map();
    this.btnTemplate ??= row.children[0] ?? null;
    if (!withButtons || !this.btnTemplate) {
      row.active = false;
      return new Map();
    }
    const btns = itemFuncBtns(this.itemId, this.itemCount, forPopup);
    return buildFuncBtns(row, this.btnTemplate, btns, this.node, component);
  }

  useItem(count = 1): void {
    this.use(count);
  }

  useAllItem(): void {
    if (this.itemCount > 0) this.use(this.itemCount);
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

  /** Only the first tap acts, for as long as the view lives. */
  onClickLearnSkill(): void {
    if (!this.canClick) return;
    this.canClick = false;
    this.learn();
  }

  /** Opens the skill-book screen for the item. */
  protected learn(): void {
    this.openThenClose(uiBagUseBook, (v) => v.bindData(this.itemId));
  }

  /** Opens the next screen and closes this view once it is open. */
  protected openThenClose<T extends object>(cls: ViewClass<T>, bind: (view: T) => void): void {
    UIMgr.pushView(cls, (view) => {
      bind(view);
      if (this.node?.isValid) UIMgr.popView(this.node);
    });
  }
}
