import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The bandit-clearing activity, a bare screen until the league activities fill it in. */
@ccclass("uiLeagueChuZeiHuan")
export class uiLeagueChuZeiHuan extends ViewBase {
  static override prefabPath = "League/UI_LeagueChuZeiHuan";
}
