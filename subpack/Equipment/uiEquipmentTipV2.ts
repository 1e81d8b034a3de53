import { ccclass } from "engine";
import { EnumViewType } from "../../src/game/module/ViewBase";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiEquipmentTipV2")
export class uiEquipmentTipV2 extends SubpackScreen {
  static override prefabPath = "Equipment/UI_EquipmentTipV2";
  static override viewType = EnumViewType.CommonTips;
}
