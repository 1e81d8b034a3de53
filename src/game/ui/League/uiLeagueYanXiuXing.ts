import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The training activity, a bare screen until the league activities fill it in. */
@ccclass("uiLeagueYanXiuXing")
export class uiLeagueYanXiuXing extends ViewBase {
  static override prefabPath = "League/UI_LeagueYanXiuXing";
}
