import { ccclass } from "engine";
import { EnumViewType } from "../../src/game/module/ViewBase";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiIconItemTip")
export class uiIconItemTip extends SubpackScreen {
  static override prefabPath = "Bag/UI_IconItemTip";
  static override viewType = EnumViewType.CommonTips;
}
