import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The prestige rewards. */
@ccclass("uiWeiMingReward")
export class uiWeiMingReward extends SubpackScreen {
  static override prefabPath = "Shop/UI_WeiMingReward";
}
