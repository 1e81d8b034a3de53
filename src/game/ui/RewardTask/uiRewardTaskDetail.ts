import { ccclass } from "engine";
import type { BountyData } from "../../../types/BountyData";
import { ViewBase } from "../../module/ViewBase";

/** One bounty: its story, reward, disciple slots and dispatch or claim. */
@ccclass("uiRewardTaskDetail")
export class uiRewardTaskDetail extends ViewBase {
  static override prefabPath = "RewardTask/UI_RewardTaskDetail";

  data: BountyData | null = null;

  bindData(record: BountyData): void {
    this.data = record;
  }
}
