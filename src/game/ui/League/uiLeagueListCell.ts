/*
 * Draws one league record into a list row and keeps it, so that a tap opens the league's view with
 * the same record.
 */
import { Label, ccclass, property } from "engine";
import type { LeagueInfo } from "../../../types/LeagueInfo";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import { memberCap } from "./leagueRules";
import { uiLeagueIconComponent } from "./uiLeagueIconComponent";
import { uiLeagueView } from "./uiLeagueView";

/** One league of the list: emblem, level, name, activity, members and how it takes members. */
@ccclass("uiLeagueListCell")
export class uiLeagueListCell extends cellBase {
  @property(uiLeagueIconComponent) iconComponent: uiLeagueIconComponent | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelActivePoint: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelJoinType: Label | null = null;

  /**
   * Only narrows the type of the inherited field; without declare, the subclass could define the
   * field anew and reset what the base class had set.
   */
  declare data: LeagueInfo | undefined;

  override bindData(league: LeagueInfo): void {
    this.data = league;
    // Called without a frame, so empty icon names are replaced by the defaults in the league
    // record itself.
    this.iconComponent?.bindData(league);
    if (this.labelLevel) this.labelLevel.string = league.lgLevel + GetText("级");
    if (this.labelName) this.labelName.string = league.lgName;
    if (this.labelActivePoint) this.labelActivePoint.string = String(league.activePoint);
    // The member limit is not read from the record but worked out from the league's level.
    if (this.labelCount) this.labelCount.string = `${league.cachedMemberCount} / ${memberCap(league.lgLevel)}`;
    // Only a canFreeJoin of exactly 1 means joining by level: with a joinLevelLimit of 20, %d
    // becomes 20. Other values read as joining by application.
    if (this.labelJoinType)
      this.labelJoinType.string =
        league.canFreeJoin === 1
          ? GetText("门派达到%d级可加入").replace("%d", String(league.joinLevelLimit))
          : GetText("需要申请加入");
  }

  onClickLeagueView(): void {
    const league = this.data;
    // A tap before the row has been bound does nothing.
    if (league) UIMgr.pushView(uiLeagueView, (view) => view.bindData(league));
  }
}
