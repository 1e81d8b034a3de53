import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The equipment workshop. */
@ccclass("uiEquipmentCommon")
export class uiEquipmentCommon extends SubpackScreen {
  static override prefabPath = "Equipment/UI_EquipmentCommonV2";
}
