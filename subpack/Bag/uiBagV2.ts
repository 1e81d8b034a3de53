import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiBagV2")
export class uiBagV2 extends SubpackScreen {
  static override prefabPath = "Bag/UI_BagV2";
}
