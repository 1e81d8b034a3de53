import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The honour rewards, opened with a quest type and sub type. */
@ccclass("uiWorldReward")
export class uiWorldReward extends SubpackScreen {
  static override prefabPath = "World/UI_WorldReward";
}
