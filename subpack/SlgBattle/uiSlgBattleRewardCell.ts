/*
 * Fills a single list row. bindData keeps the item as the cell's data, shows its translated name
 * and hands its drop ids to the nested reward container. A label or container that is not set is
 * skipped.
 */
import { ccclass, type Label } from "engine";
import type { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";

export interface RewardPreviewItem {
  name: string;
  drops: number[];
}

/** One reward row: its caption and the rewards of the first post level. */
@ccclass("UiSlgBattleRewardCell")
export class UiSlgBattleRewardCell extends cellBase {
  desc: Label | null = null;
  reward: uiRewardContainer | null = null;

  override bindData(item: RewardPreviewItem): void {
    this.data = item;
    if (this.desc) this.desc.string = GetText(item.name);
    this.reward?.bindDrops(item.drops);
  }
}
