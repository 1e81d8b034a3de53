/*
 * Shows one opponent league and starts the attack on it. bindData keeps the entry, from which both
 * buttons take the league id, so they do nothing before it is bound. An accepted attack requests
 * the war info, opens the battle log and then calls onAttacked, through which the owning screen
 * closes itself. A refused one only shows a tip, and the screen stays open for another choice.
 */
import { Component, Label, Sprite, ccclass, property } from "engine";
import type { LeaguePVPBasicInfo } from "../../../types/LeagueInfo";
import type { CmdBase } from "../../common/cmds";
import { LeaguePVPAttackRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { uiLeagueBattleLog } from "./uiLeagueBattleLog";
import { showLeagueRoster } from "./uiLeagueBattleMemberInfoList";
import { drawLeagueEmblem, warFailTip } from "./warEmblem";

/** One opponent league on offer: its place, points and emblem, its roster and the attack. */
@ccclass("UiLeagueBattleSelectEnemyCell")
export class UiLeagueBattleSelectEnemyCell extends Component {
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) spriteIconOuter: Sprite | null = null;
  @property(Sprite) spriteIconInner: Sprite | null = null;
  @property(Label) labelShortName: Label | null = null;

  /**
   * Stays undefined until bindData runs; the click handlers test it for that reason.
   */
  data: LeaguePVPBasicInfo | undefined = undefined;
  /** Closes the opponent screen after an attack. */
  onAttacked: (() => void) | undefined = undefined;

  bindData(entry: LeaguePVPBasicInfo): void {
    this.data = entry;
    if (this.labelRank) this.labelRank.string = String(entry.rank);
    if (this.labelScore) this.labelScore.string = String(entry.score);
    if (this.labelName) this.labelName.string = entry.leagueName;
    if (this.labelLevel) this.labelLevel.string = String(entry.level);
    drawLeagueEmblem(
      { outer: this.spriteIconOuter, inner: this.spriteIconInner, shortName: this.labelShortName },
      entry,
    );
  }

  onClickDetail(): void {
    const entry = this.data;
    if (entry) showLeagueRoster(entry.leagueId, entry.leagueName);
  }

  onClickBattle(): void {
    const entry = this.data;
    if (!entry) return;
    const request = new LeaguePVPAttackRequest();
    request.leagueId = entry.leagueId;
    NetWorkMgr.sendBlockMsg<CmdBase>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("发起战斗失败:", reply.Errno));
      // The attack's reply is read only for its error code, so the war data has to be requested
      // separately.
      LeagueDataCtrl.getLeaguePvpIfo();
      // Opened without a bind callback, unlike the bracket cell's use of the same view, which
      // hands over the logs it has fetched.
      UIMgr.pushView(uiLeagueBattleLog);
      // Runs after the log is pushed. The owner's handler passes its own node to popView, so it
      // names the opponent screen and not the log above it. A cell without a callback skips this
      // step.
      this.onAttacked?.();
    });
  }
}
