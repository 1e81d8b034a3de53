import { ccclass, property } from "engine";
import { FormationType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { SubpackScreen } from "../SubpackScreen";
import { uiTeamPreview } from "../Team/uiTeamPreview";

/** The weapon trials; so far only their team part, which follows every team save. */
@ccclass("uiTrial")
export class uiTrial extends SubpackScreen {
  static override prefabPath = "Trial/UI_Trial";

  @property(uiTeamPreview) teamPreview: uiTeamPreview | null = null;

  trialType: number = FormationType.TrialFist;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.SetTeamResult, () => this.refreshTeam(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(...args: unknown[]): void {
    super.bindData(...args);
    const type = Number(args[0]);
    if (type >= FormationType.TrialFist && type <= FormationType.TrialSpecial) this.trialType = type;
    this.refreshTeam();
  }

  refreshTeam(): void {
    this.teamPreview?.bindData(this.trialType);
  }
}
