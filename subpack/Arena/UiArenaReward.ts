import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("UiArenaReward")
export class UiArenaReward extends SubpackScreen {
  static override prefabPath = "Arena/UI_ArenaReward";
}
