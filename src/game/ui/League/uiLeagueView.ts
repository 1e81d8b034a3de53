/*
 * Shows one league's details and lets the player join or apply. Binding draws the league at once,
 * then asks the server for the player's open applications, so the button text may change a moment
 * later. A tap passes the local refusal rules before a request goes out. The reply decides between
 * entering the league, waiting for approval and an error message.
 */
import { Label, Node, ccclass, property } from "engine";
import type { LeagueInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { GetPlayerLeagueInfoApplyListRequest, JoinLeagueRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { isLeagueFull, JOIN_FAILURES, joinRefusal, memberCap } from "./leagueRules";
import { closeLeagueView, LeagueViewPaths, openLeagueHome } from "./leagueViews";
import { uiLeagueIconComponent } from "./uiLeagueIconComponent";

/** One league's details, with the button that joins it or applies to it (none when only viewed). */
@ccclass("uiLeagueView")
export class uiLeagueView extends ViewBase {
  static override prefabPath = LeagueViewPaths.view;

  @property(uiLeagueIconComponent) iconComponent: uiLeagueIconComponent | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelOwner: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelActivePoint: Label | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Node) nodeBtnGroup: Node | null = null;
  @property(Label) labelBtn: Label | null = null;

  data: LeagueInfo | null = null;
  /**
   * Turns true when the server's list names this league, and joinRefusal reads it; sending a
   * request from here does not set it.
   */
  hadSendApply = false;
  isJoinFull = false;

  /**
   * viewOnly hides the button group and nothing else: the text is still set and the application
   * list is still fetched.
   */
  bindData(league: LeagueInfo, viewOnly = false): void {
    this.data = league;
    // The view can be bound to another league, so the mark of the previous one must be cleared
    // before the new answer arrives.
    this.hadSendApply = false;
    this.iconComponent?.bindData(league);
    const cap = memberCap(league.lgLevel);
    this.setText(this.labelName, league.lgName);
    this.setText(this.labelOwner, GetText("盟主：") + league.ownerName);
    this.setText(this.labelLevel, GetText("武盟等级：") + league.lgLevel);
    this.setText(this.labelCount, GetText("武盟人数") + ` ${league.cachedMemberCount} / ${cap}`);
    this.setText(this.labelActivePoint, GetText("活跃度") + " " + league.activePoint);
    this.setText(this.labelRank, GetText("排名") + " " + league.rank);
    // Taken from the league as bound and not updated while the view is open.
    this.isJoinFull = isLeagueFull(league);
    if (this.nodeBtnGroup) this.nodeBtnGroup.active = !viewOnly;
    // A canFreeJoin of 0 means approval is needed and gives the apply text; other values give the
    // join text.
    this.setText(this.labelBtn, GetText(league.canFreeJoin === 0 ? "申 请" : "加 入"));
    this.getPlayerApplyList();
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  getPlayerApplyList(): void {
    NetWorkMgr.sendBlockMsg<S2C.GetPlayerLeagueInfoApplyListResult>(
      new GetPlayerLeagueInfoApplyListRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showConfirm(GetText("查询申请列表失败") + strerror(reply.Errno));
        // The league is read when the reply comes, so the answer is matched with the one bound
        // now. A missing list counts as empty.
        if (!this.data || !(reply.list ?? []).includes(this.data.id)) return;
        this.hadSendApply = true;
        this.setText(this.labelBtn, GetText("已申请"));
      },
      this,
    );
  }

  onClickApply(): void {
    const league = this.data;
    if (!league) return;
    // A local refusal ends the tap without a request; a confirm text takes precedence over a tip.
    const refusal = joinRefusal(league, this.isJoinFull, this.hadSendApply);
    if (refusal?.confirm) return UIMgr.showConfirm(refusal.confirm);
    if (refusal?.tip) return UIMgr.showTips(refusal.tip);
    const request = new JoinLeagueRequest();
    request.leagueId = league.id;
    NetWorkMgr.sendBlockMsg<S2C.JoinLeagueResult>(request, (reply) => this.onJoined(reply), this);
  }

  private onJoined(reply: S2C.JoinLeagueResult): void {
    if (reply.Errno !== EnumErrno.Success) {
      // Known error codes have their own text, shown as a tip if they have one, else as a confirm
      // box. Unlisted codes get the general message with the error's description. The view stays
      // open in these cases.
      const shown = JOIN_FAILURES.get(reply.Errno);
      if (shown?.tip) return UIMgr.showTips(GetText(shown.tip));
      return UIMgr.showConfirm(
        shown?.confirm ? GetText(shown.confirm) : GetText("加入武盟失败") + strerror(reply.Errno),
      );
    }
    // A league in the reply means the player is already a member, so home opens and the list
    // closes. Without one, the application has been sent and awaits the leader.
    if (reply.league) {
      UIMgr.showTips(GetText("加入武盟成功!"));
      openLeagueHome();
      closeLeagueView(LeagueViewPaths.list);
    } else {
      UIMgr.showTips(GetText("已传送申请加入，等待盟主审核"));
    }
    // Reached after both kinds of success, never after a failure.
    this.onClickClose();
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
