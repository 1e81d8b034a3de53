/*
 * Ties the screen class to its prefab path and adds no behaviour itself.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The recharge reward given back. */
@ccclass("uiRechargeRewardBack")
export class uiRechargeRewardBack extends SubpackScreen {
  static override prefabPath = "Shop/UI_RechargeRewardBack";
}
