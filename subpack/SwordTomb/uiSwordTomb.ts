import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The sword tomb's entry screen, one row per tier. */
@ccclass("uiSwordTomb")
export class uiSwordTomb extends SubpackScreen {
  static override prefabPath = "SwordTomb/UI_SwordTomb";
}
