/*
 * Draws one row of the pill list and handles a tap on it. bindData keeps the row and fills the
 * labels from the item table, the bag and the row's own taken count, then drawAttr adds the bonus
 * text. A tap works from the same stored row and opens the use popup only if the bag holds the
 * item and the dose limit is not reached.
 */
import { Color, Label, Node, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { QualityColor } from "../../src/types/ConstantDef";
import { uiBagUseElixir } from "../Bag/uiBagUseElixir";
import { qualityColor } from "./heroGrowth";
import { bonusReached, elixirRow, type ElixirRow } from "./heroElixirs";

/** One pill of the pill list: the stock, the doses taken and the bonus reached. */
@ccclass("uiHeroElixirCell")
export class uiHeroElixirCell extends cellBase {
  @property(Node) frame: Node | null = null;
  @property(Node) icon: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelUsed: Label | null = null;
  @property(Label) labelAttr: Label | null = null;
  row: ElixirRow | null = null;

  override bindData(data: ElixirRow): void {
    // The list view's refresh finds its rows through data, so it has to be set together with row.
    this.data = this.row = data;
    const item = cfgItem[data.itemType];
    if (this.icon) UITools.fillItemWidget(data.itemType, this.frame, this.icon);
    if (this.labelCount) this.labelCount.string = String(ItemDataCtrl.getItemCountByID(data.itemType));
    if (this.labelName && item) {
      this.labelName.string = GetText(item.display_name);
      this.labelName.node.color = qualityColor(item.quality);
    }
    if (this.labelUsed) this.labelUsed.string = data.used + "/" + UITools.getElixirMaxCount(data.itemType);
    this.drawAttr(data);
  }

  private drawAttr(data: ElixirRow): void {
    // A pill not taken yet has used 0 and is looked up as 1, so its attribute name can still be
    // shown.
    const row = elixirRow(data.itemType, Math.max(1, data.used));
    if (!row || !this.labelAttr) return;
    const name = GetText(UITools.getAttrName(row.elixir_attr)).replace(GetText("武学系数"), GetText("武系"));
    this.labelAttr.string =
      name + "+" + bonusReached(HeroDataCtrl.getHeroByType(data.heroType), data.itemType, data.used);
    // Entry 1 is for a pill taken at least once, entry 0 for an untouched one; the alpha is always
    // full.
    const c = QualityColor[data.used > 0 ? 1 : 0];
    this.labelAttr.node.color = new Color(c.r, c.g, c.b, 255);
  }

  onClick(): void {
    const data = this.row;
    if (!data) return;
    // The stock is checked before the limit, so a player who has run out and also reached the
    // limit sees the stock tip.
    if (ItemDataCtrl.getItemCountByID(data.itemType) <= 0) return UIMgr.showTips(GetText("背包内无该物品，无法使用！"));
    // With a limit of 10, a used count of 9 still opens the popup and 10 shows the tip.
    if (data.used >= UITools.getElixirMaxCount(data.itemType))
      return UIMgr.showTips(GetText("该物品已使用至次数上限，无法继续使用！"));
    UIMgr.pushView(uiBagUseElixir, (v) => v.bindData(data.itemType, data.heroType));
  }
}
