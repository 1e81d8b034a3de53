import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The market building's goods. */
@ccclass("uiMarket")
export class uiMarket extends ViewBase {
  static override prefabPath = "Market/UI_Market";

  bindData(): void {}
}
