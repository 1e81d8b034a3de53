import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The league's gifts, a bare screen until the league activities fill it in. */
@ccclass("uiLeagueChest")
export class uiLeagueChest extends ViewBase {
  static override prefabPath = "League/UI_LeagueChest";
}
