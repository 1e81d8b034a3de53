import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The buff choice of the event the player is inside. */
@ccclass("uiSwordTomb_Buff")
export class uiSwordTomb_Buff extends SubpackScreen {
  static override prefabPath = "SwordTomb/UI_SwordTombBuff";
}
