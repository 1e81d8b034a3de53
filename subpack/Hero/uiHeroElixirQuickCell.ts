/*
 * Shows one quick-use entry: its tick, the stock, and the taken count and bonus both now and after
 * the use. A tap flips the tick on the bound entry and runs bindData again, so every label is
 * worked out afresh from the entry. The cell sends no request itself.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { qualityColor } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { bonusAt, elixirAttr, type QuickEntry } from "./heroElixirs";

/** One pill of the quick-use list with its check box and the counts and bonus before and after. */
@ccclass("uiHeroElixirQuickCell")
export class uiHeroElixirQuickCell extends cellBase {
  @property(Node) checkMark: Node | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelUsed: Label | null = null;
  @property(Label) labelUsedAfter: Label | null = null;
  @property(Label) labelAttr: Label | null = null;
  @property(Label) labelAttrAfter: Label | null = null;
  entry: QuickEntry | null = null;

  override bindData(data: QuickEntry): void {
    this.data = this.entry = data;
    const item = cfgItem[data.itemType];
    if (this.labelName && item) {
      this.labelName.string = GetText(item.display_name);
      this.labelName.node.color = qualityColor(item.quality);
    }
    // The two "after" labels are shown only for a ticked entry that would use at least one dose;
    // otherwise they would promise a change that will not come.
    const taking = data.checked && data.willUse > 0;
    showNode(this.checkMark, data.checked);
    // With a count of 10 and a willUse of 4, the label reads 6/10 when ticked and 10/10 when not.
    if (this.labelCount)
      this.labelCount.string = (data.checked ? data.count - data.willUse : data.count) + "/" + data.count;
    if (this.labelUsed) this.labelUsed.string = String(data.used);
    // A used count of 2 and a willUse of 4 give 6; the text is set even if the label is then
    // hidden.
    if (this.labelUsedAfter) this.labelUsedAfter.string = String(data.used + data.willUse);
    showNode(this.labelUsedAfter?.node, taking);
    const attr = elixirAttr(data.itemType);
    // An item without an attribute gets an empty name, so its label starts with the plus sign.
    const name = attr === undefined ? "" : GetText(UITools.getAttrName(attr));
    if (this.labelAttr) this.labelAttr.string = name + "+" + bonusAt(data.itemType, data.used);
    if (this.labelAttrAfter) this.labelAttrAfter.string = "+" + bonusAt(data.itemType, data.used + data.willUse);
    showNode(this.labelAttrAfter?.node, taking);
  }

  onCheckToggle(): void {
    if (!this.entry) return;
    // The tick is kept on the entry and not in the cell, so it is still there if the cell is bound
    // to another row in between.
    this.entry.checked = !this.entry.checked;
    this.bindData(this.entry);
  }
}
