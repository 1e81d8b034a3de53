import { ccclass } from "engine";
import type { FormationType } from "../../src/configurations/enum";
import type { Team } from "../../src/types/Team";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiTeamV2")
export class uiTeamV2 extends SubpackScreen {
  static override prefabPath = "Team/UI_TeamV2";

  /** The editor on one team of a list (high arena, sword tomb); it keeps what it was given. */
  bindZhuixingyuData(
    team: Team | null | undefined,
    index: number,
    formation: number | null | undefined,
    formationType: FormationType,
  ): void {
    this.bound = [team, index, formation, formationType];
  }
}
