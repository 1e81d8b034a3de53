import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The bounty board, a bare screen until the bounty screens fill it in. */
@ccclass("uiRewardTask")
export class uiRewardTask extends ViewBase {
  static override prefabPath = "RewardTask/UI_RewardTask";

  bindData(): void {}
}
