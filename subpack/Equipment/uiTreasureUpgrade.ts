import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The treasure upgrade. */
@ccclass("uiTreasureUpgrade")
export class uiTreasureUpgrade extends SubpackScreen {
  static override prefabPath = "Equipment/UI_TreasureUpgrade";
}
