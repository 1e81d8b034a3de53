import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("UiArena2")
export class UiArena2 extends SubpackScreen {
  static override prefabPath = "Arena/UI_Arena2";
}
