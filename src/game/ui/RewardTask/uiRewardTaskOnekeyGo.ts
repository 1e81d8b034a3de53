import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** Plans a team for every bounty not started and sends the ticked ones at once. */
@ccclass("uiRewardTaskOnekeyGo")
export class uiRewardTaskOnekeyGo extends ViewBase {
  static override prefabPath = "RewardTask/UI_RewardTaskOnekeyGo";

  bindData(): void {}
}
