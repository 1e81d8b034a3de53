import { Component, Prefab, ccclass, instantiate } from "engine";
import { ResMgr } from "../../manager/ResMgr";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { getStaticAllDropReward, type RewardItemInfo } from "../../utils/rewardHelper";
import { uiRewardItemV2 } from "./uiRewardItemV2";

export const REWARD_ITEM_PREFAB = "prefab/ui/Common/UI_RewardItemV2";

/** Fills its node with reward cells, reusing the cells it holds; surplus cells are only hidden. */
@ccclass("uiRewardContainer")
export class uiRewardContainer extends Component {
  itemCount = 0;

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
      return;
    }
    items.forEach((item, i) => {
      const cell = cells[i] ?? this.copyOf(cells[0], scale);
      cell.node.active = true;
      cell.bindData(item, scale);
    });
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
      for (const item of items) {
        const node = instantiate(prefab);
        node.scale = 1;
        this.node.addChild(node);
        node.getComponent(uiRewardItemV2)?.bindData(item, 1);
      }
    });
  }
}
