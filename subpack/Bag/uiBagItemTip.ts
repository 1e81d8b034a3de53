import { ccclass } from "engine";
import { EnumViewType } from "../../src/game/module/ViewBase";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiBagItemTip")
export class uiBagItemTip extends SubpackScreen {
  static override prefabPath = "Bag/UI_BagItemTip";
  static override viewType = EnumViewType.CommonTips;
}
