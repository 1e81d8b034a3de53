import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** A screen without a layout: its path is the base's own, which the window manager refuses to open. */
@ccclass("uiLeagueBattle")
export class uiLeagueBattle extends ViewBase {
  protected start(): void {}

  protected onDestroy(): void {}
}
