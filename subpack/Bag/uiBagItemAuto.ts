import { ccclass } from "engine";
import { EnumViewType } from "../../src/game/module/ViewBase";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiBagItemAuto")
export class uiBagItemAuto extends SubpackScreen {
  static override prefabPath = "Bag/UI_BagItemAuto";
  static override viewType = EnumViewType.CommonTips;
}
