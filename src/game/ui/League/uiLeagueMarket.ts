import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The league's shop, a bare screen until the league activities fill it in. */
@ccclass("uiLeagueMarket")
export class uiLeagueMarket extends ViewBase {
  static override prefabPath = "League/UI_LeagueMarket";
}
