import { Component, Label, LabelOverflow, Layout, Prefab, ccclass, instantiate } from "engine";
import { ResMgr } from "../../manager/ResMgr";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { getStaticAllDropReward, type RewardItemInfo } from "../../utils/rewardHelper";
import { uiRewardItemV2 } from "./uiRewardItemV2";

export const REWARD_ITEM_PREFAB = "prefab/ui/Common/UI_RewardItemV2";
/** A name's box, as a share of its font: its line and the outline round it, which a tighter box would shrink. */
export const NAME_BOX = 1.4;

/**
 * A cell's name set at `font` as drawn in the row, whatever the cell's and the container's scale (`k`), in a box as
 * wide as the cell's place in the row (`pitch`, in the row's units): a longer name shrinks to its place rather
 * than running under the next one's.
 */
export function fitName(label: Label, font: number, k: number, pitch: number): void {
  label.fontSize = font / k;
  label.lineHeight = font / k;
  label.overflow = LabelOverflow.SHRINK;
  label.node.setContentSize(pitch / k, (font * NAME_BOX) / k);
}

/** Fills its node with reward cells, reusing the cells it holds; surplus cells are only hidden. */
@ccclass("uiRewardContainer")
export class uiRewardContainer extends Component {
  itemCount = 0;
  /** The font the cells' names are drawn at in the row, for a row that shows its cells small; 0 keeps the cells' own. */
  nameFont = 0;

  bindDrops(dropIds: number[], multiple = 1, _unused?: unknown): void {
    const items = getStaticAllDropReward(dropIds, Utils.PlayerLevel, multiple);
    this.itemCount = items.length;
    this.bindItems(items);
  }

  bindItems(list: RewardItemInfo[]): void {
    const items = UITools.sortReward(list);
    const cells = this.node.children.flatMap((n) => n.getComponent(uiRewardItemV2) ?? []);
    if (cells.length === 0) return this.addFromPrefab(items);
    const scale = cells[0].node.scaleX;
    if (cells.length > items.length) {
      cells.forEach((cell, i) => {
        cell.node.active = i < items.length;
        if (i < items.length) cell.bindData(items[i]);
      });
      return this.fitNames(cells);
    }
    const shown = items.map((item, i) => {
      const cell = cells[i] ?? this.copyOf(cells[0], scale);
      cell.node.active = true;
      cell.bindData(item, scale);
      return cell;
    });
    this.fitNames(shown);
  }

  private fitNames(cells: readonly uiRewardItemV2[]): void {
    if (this.nameFont <= 0) return;
    const layout = this.getComponent(Layout);
    for (const cell of cells) {
      const label = cell.itemName;
      if (!label) continue;
      const s = cell.node.scaleX;
      // a cell's place in the row as its layout lays it: its box scaled only where the layout says so
      const place = cell.node.width * (layout?.affectedByScale ? s : 1) + (layout?.spacingX ?? 0);
      fitName(label, this.nameFont, this.node.scaleX * s, this.node.scaleX * place);
    }
  }

  private copyOf(first: uiRewardItemV2, scale: number): uiRewardItemV2 {
    const node = instantiate(first.node);
    node.scale = scale;
    this.node.addChild(node);
    return node.getComponent(uiRewardItemV2)!;
  }

  private addFromPrefab(items: RewardItemInfo[]): void {
    ResMgr.loadRes(REWARD_ITEM_PREFAB, Prefab, (prefab) => {
      if (!this.isValid) return;
      const cells = items.flatMap((item) => {
        const node = instantiate(prefab);
        node.scale = 1;
        this.node.addChild(node);
        const cell = node.getComponent(uiRewardItemV2);
        cell?.bindData(item, 1);
        return cell ?? [];
      });
      this.fitNames(cells);
    });
  }
}
