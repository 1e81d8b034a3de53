import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The floor's event choice, or the run's result once it has ended. */
@ccclass("uiSwordTomb_EventSelect")
export class uiSwordTomb_EventSelect extends SubpackScreen {
  static override prefabPath = "SwordTomb/UI_SwordTomb_EventSelect";
}
