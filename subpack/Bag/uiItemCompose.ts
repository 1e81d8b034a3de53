import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The compose dialog of one formula; its feature binds the formula id. */
@ccclass("uiItemCompose")
export class uiItemCompose extends SubpackScreen {
  static override prefabPath = "Bag/UI_ItemCompose";
}
