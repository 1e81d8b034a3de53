import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("UiArenaLog")
export class UiArenaLog extends SubpackScreen {
  static override prefabPath = "Arena/UI_ArenaLog";
}
