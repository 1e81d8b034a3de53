import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The common shop of a special currency; its rows come with the shop's own work. */
@ccclass("uiCommonShop")
export class uiCommonShop extends ViewBase {
  static override prefabPath = "Mall/UI_CommonShop";
}
