/*
 * Fills one row of the leadership application list from the applicant it is given, turning numbers
 * into text and the post into its display name.
 */
import { Label, Sprite, ccclass, property } from "engine";
import type { LeagueJob } from "../../../configurations/enum";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import { LeagueJobStrings } from "./LeagueJobStrings";
import type { LeagueApplicant } from "./uiLeagueManageApplyUserCell";
import { setMemberIcon } from "./leagueNames";

/** A member applying for the leadership, as the server lists one. */
export interface LeaderApplicant extends LeagueApplicant {
  activePoint: number;
  job: LeagueJob;
}

@ccclass("uiLeagueApplyLeaderCell")
export class uiLeagueApplyLeaderCell extends cellBase {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelActivePoint: Label | null = null;
  @property(Label) labelJob: Label | null = null;

  /**
   * Only narrows the type. With declare no field is created here, so nothing resets a value set by
   * the base class's constructor.
   */
  declare data: LeaderApplicant | undefined;

  /**
   * Each label present is overwritten on every call, so a row bound to another applicant keeps no
   * text of the previous one. Widgets not linked in the prefab are skipped.
   */
  override bindData(applicant: LeaderApplicant): void {
    this.data = applicant;
    if (this.spriteIcon) setMemberIcon(this.spriteIcon, applicant.Icon);
    if (this.labelName) this.labelName.string = applicant.nickName;
    if (this.labelLevel) this.labelLevel.string = String(applicant.Lv);
    if (this.labelPower) this.labelPower.string = String(applicant.cachedPower);
    if (this.labelActivePoint) this.labelActivePoint.string = String(applicant.activePoint);
    // A post without an entry in the table becomes an empty text, so GetText is not handed
    // undefined.
    if (this.labelJob) this.labelJob.string = GetText(LeagueJobStrings[applicant.job] ?? "");
  }
}
