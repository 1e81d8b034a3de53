import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The list of leagues to join. */
@ccclass("uiLeagueList")
export class uiLeagueList extends SubpackScreen {
  static override prefabPath = "League/UI_LeagueList";
}
