import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiEquipMentForgeList")
export class uiEquipMentForgeList extends SubpackScreen {
  static override prefabPath = "Equipment/UI_EquipmentForgeList";
}
