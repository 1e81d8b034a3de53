/*
 * Shows one pill or essence with its count and a list of disciples who can be given it. Binding
 * sets the texts by item type, draws the item and fills the list from elixirTakers. The screen
 * sends nothing itself: it offers deleteHead to drop a disciple's row, and its last statement
 * gives the cell class a way to find the open screen.
 */
import { Label, RichText, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { ItemType } from "../../src/configurations/enum";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText, lineBreaks } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { elixirTakers, type UseElixirRow } from "./elixirUse";
import { uiBagUseElixirCell } from "./uiBagUseElixirCell";

/** "服用丹药" / "研习精要": one pill or essence given to disciples one use at a time. */
@ccclass("uiBagUseElixir")
export class uiBagUseElixir extends ViewBase {
  static override prefabPath = "Bag/UI_BagUseElixir";

  @property(Label) labelTitle: Label | null = null;
  @property(RichText) richPrompt: RichText | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(RichText) richDesc: RichText | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  itemId = 0;
  /** What the opener bound: the item and the disciple placed first. */
  bound: [number, number?] = [0];

  bindData(itemId: number, heroType?: number): void {
    this.itemId = itemId;
    this.bound = [itemId, heroType];
    const item = cfgItem[itemId];
    // This one test picks both the title and the level in the prompt: 40 for Gist items, 20 for
    // the rest.
    const gist = item?.item_type === ItemType.Gist;
    const title = GetText(gist ? "研习精要" : "服用丹药");
    if (this.labelTitle) this.labelTitle.string = title;
    if (this.richPrompt)
      this.richPrompt.string =
        UITools.colorText((gist ? 40 : 20) + GetText("级"), 0) + GetText("弟子方可") + UITools.colorText(title, 0);
    if (this.labelCount) this.labelCount.string = String(ItemDataCtrl.getItemCountByID(itemId));
    if (item) this.drawItem(itemId);
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    // The optional hero type is handed on to elixirTakers; the field itemType of each row holds
    // the item's id, not its ItemType.
    for (const h of elixirTakers(itemId, heroType))
      list.addItem("item", { heroType: h.HeroType, itemType: itemId } satisfies UseElixirRow);
    list.refresh();
  }

  /**
   * Expects an existing item row, which bindData checks before calling.
   */
  private drawItem(itemId: number): void {
    const item = cfgItem[itemId];
    const frame = ItemQualityInAtlas[item.quality];
    if (this.spriteBg && frame) UITools.setSpriteFrame(this.spriteBg, frame);
    if (this.spriteIcon && item.res_icon) UITools.setSpriteFrame(this.spriteIcon, item.res_icon);
    if (this.labelName) {
      this.labelName.string = GetText(item.display_name);
      this.labelName.node.color = qualityColor(item.quality);
    }
    // The text is translated first, then its line breaks are converted.
    if (this.richDesc) this.richDesc.string = lineBreaks(GetText(item.desc));
  }

  /**
   * Matches by hero type and does nothing when the screen has no list.
   */
  deleteHead(heroType: number): void {
    this.scrollView?.removeItemByData((d) => (d as UseElixirRow).heroType === heroType);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

// Assigned once when the module loads, but the view is looked up at each call, so the cell gets
// the screen open at that moment. The cell thus needs no import of this module, which already
// imports the cell, and no import cycle arises.
uiBagUseElixirCell.findScreen = () => UIMgr.getView(uiBagUseElixir);
