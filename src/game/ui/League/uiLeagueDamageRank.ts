import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The training damage ranking, a bare screen until the league activities fill it in. */
@ccclass("uiLeagueDamageRank")
export class uiLeagueDamageRank extends ViewBase {
  static override prefabPath = "League/UI_LeagueDamageRank";
}
