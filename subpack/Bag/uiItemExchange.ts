import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The exchange dialog of one item; its feature binds the item id. */
@ccclass("uiItemExchange")
export class uiItemExchange extends SubpackScreen {
  static override prefabPath = "Bag/UI_ItemExchange";
}
