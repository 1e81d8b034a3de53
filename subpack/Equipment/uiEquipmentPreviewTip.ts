import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiEquipmentPreviewTip")
export class uiEquipmentPreviewTip extends SubpackScreen {
  static override prefabPath = "Equipment/UI_EquipmentPreviewTip";
}
