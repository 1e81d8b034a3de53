/*
 * Draws one join application and sends the answer to it. Binding stores the applicant and fills
 * the parts that are set; both buttons then pass that applicant's id in a one-element array, with
 * true to accept and false to refuse.
 */
import { Label, Sprite, ccclass, property } from "engine";
import { cellBase } from "../../utils/cellBase";
import { answerApplicants } from "./leagueMemberActions";
import { setMemberIcon } from "./leagueNames";

/** An applicant as the application list sends one. */
export interface LeagueApplicant {
  playerId: string;
  Icon: string;
  nickName: string;
  Lv: number;
  cachedPower: number;
}

/** One join application, with its own answers. */
@ccclass("uiLeagueManageApplyUserCell")
export class uiLeagueManageApplyUserCell extends cellBase {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelPower: Label | null = null;

  /**
   * declare emits no field, so constructing this class cannot reset a value already stored under
   * this name.
   */
  declare data: LeagueApplicant | undefined;

  override bindData(user: LeagueApplicant): void {
    this.data = user;
    if (this.spriteIcon) setMemberIcon(this.spriteIcon, user.Icon);
    if (this.labelName) this.labelName.string = user.nickName;
    if (this.labelLevel) this.labelLevel.string = String(user.Lv);
    if (this.labelPower) this.labelPower.string = String(user.cachedPower);
  }

  /**
   * Before a bind there is no id to answer, so the tap does nothing.
   */
  onClickAgree(): void {
    if (this.data) answerApplicants([this.data.playerId], true);
  }

  onClickRefuse(): void {
    if (this.data) answerApplicants([this.data.playerId], false);
  }
}
