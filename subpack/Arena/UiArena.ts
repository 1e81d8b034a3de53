import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("UiArena")
export class UiArena extends SubpackScreen {
  static override prefabPath = "Arena/UI_Arena";
}
