import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiTeamV2")
export class uiTeamV2 extends SubpackScreen {
  static override prefabPath = "Team/UI_TeamV2";
}
