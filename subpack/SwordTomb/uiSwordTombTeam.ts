import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The three sword tomb teams; with the fight button the chosen ones fight. */
@ccclass("uiSwordTombTeam")
export class uiSwordTombTeam extends SubpackScreen {
  static override prefabPath = "SwordTomb/UI_SwordTombTeam";
  showFight = false;

  override bindData(showFight = false): void {
    super.bindData(showFight);
    this.showFight = showFight;
  }
}
