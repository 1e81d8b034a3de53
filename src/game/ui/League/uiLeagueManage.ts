/*
 * Runs two tabs over one scroll list: applications requested from the server and members read from
 * DataCenter. refresh sets the buttons, empties the list and fills it for selectType; it runs on
 * opening, on a tab change and after a successful kick while the members are shown. The applicants
 * received stay in applyUsers, which the two buttons for answering all of them use.
 */
import { Node, ccclass, property } from "engine";
import { RedPointType } from "../../../configurations/enum";
import { EnumS2C, type S2C } from "../../common/cmds";
import { GetLeagueInfoApplyListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { EventMgr, type EventRecord } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import UITools from "../../utils/UITools";
import { answerApplicants } from "./leagueMemberActions";
import { closeOnKick, LeagueViewPaths } from "./leagueViews";
import type { LeagueApplicant } from "./uiLeagueManageApplyUserCell";
import "./uiLeagueManageApplyUserCell";
import "./uiLeagueManageMemberCell";

/**
 * The values match the strings the tab toggles pass: "2" selects the members.
 */
export enum ManageTab {
  Applications = 1,
  Members = 2,
}

/**
 * Also bounds the answer to all, which goes to the applicants fetched and not to those beyond this
 * limit.
 */
export const APPLY_LIMIT = 50;

/** Answers join applications, and removes or appoints members of lower posts. */
@ccclass("uiLeagueManage")
export class uiLeagueManage extends ViewBase {
  static override prefabPath = LeagueViewPaths.manage;

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) btnAllAgree: Node | null = null;
  @property(Node) btnAllRefuse: Node | null = null;

  selectType = ManageTab.Applications;
  applyUsers: LeagueApplicant[] = [];

  protected onLoad(): void {
    closeOnKick(this);
    // This view sends no kick itself; it only listens for the result in order to redraw the member
    // list.
    NetWorkMgr.addEventListener(EnumS2C.KickLeagueMemberResult, this.onKickResult, this);
    this.refresh();
    // Sent while the spot is still set, as sendRedPoint sends nothing once it is zero; the local
    // reset follows.
    UITools.sendRedPoint(RedPointType.JoinLeagueRequest, 0);
    const spots = DataCenter.inst.PlayerData?.RedSpot;
    if (spots) spots[RedPointType.JoinLeagueRequest] = 0;
    EventMgr.sendEvent(EventTypeConst.ZXY_LOOK_LOG);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    // The kick listener sits on NetWorkMgr, apart from those on EventMgr, so both managers have to
    // let go of this view.
    NetWorkMgr.removeEventByListener(this);
  }

  onClickCheckSelectEvent(_toggle: unknown, value: string): void {
    // Anything other than the members' value falls back to the applications, so selectType holds
    // one of the two tabs.
    this.selectType = Number(value) === ManageTab.Members ? ManageTab.Members : ManageTab.Applications;
    this.refresh();
  }

  refresh(): void {
    const applications = this.selectType === ManageTab.Applications;
    if (this.btnAllAgree) this.btnAllAgree.active = applications;
    if (this.btnAllRefuse) this.btnAllRefuse.active = applications;
    // listMembers relies on this, as it adds rows without clearing; on the other tab it removes
    // the old rows while the request runs.
    this.scrollView?.clear(false);
    if (applications) this.fetchApplications();
    else this.listMembers();
  }

  private fetchApplications(): void {
    const request = new GetLeagueInfoApplyListRequest();
    request.offset = 0;
    request.limit = APPLY_LIMIT;
    NetWorkMgr.sendBlockMsg<S2C.GetLeagueInfoApplyListResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showTips(GetText("查询武盟申请列表失败") + strerror(reply.Errno));
        // The player may have changed tabs while waiting; without this check the late reply would
        // replace the member rows with applicants.
        if (this.selectType !== ManageTab.Applications) return;
        this.applyUsers = (reply.list ?? []) as LeagueApplicant[];
        const scroll = this.scrollView;
        if (!scroll) return;
        scroll.clear(false);
        for (const user of this.applyUsers) scroll.addItem("apply", user);
        scroll.refresh();
      },
      this,
    );
  }

  private listMembers(): void {
    const myJob = LeagueDataCtrl.getMyJob();
    const scroll = this.scrollView;
    if (!scroll) return;
    // Strictly lower posts only: with myJob at 3, members at 1 and 2 are listed and those at 3 or
    // above are not. Without a league the list stays empty.
    for (const member of DataCenter.inst.league?.members ?? [])
      if (member.job < myJob) scroll.addItem("item", { member, myJob });
    scroll.refresh();
  }

  private onKickResult(event: EventRecord<S2C.KickLeagueMemberResult>): void {
    // A result without an Errno counts as a success. The redraw reads league.members again, so it
    // shows the removal only if that list has been updated by then.
    if ((event.data?.Errno ?? EnumErrno.Success) === EnumErrno.Success && this.selectType === ManageTab.Members)
      this.refresh();
  }

  onClickAllAgree(): void {
    this.updateJoinLeagueRequest(true);
  }

  onClickAllRefuse(): void {
    this.updateJoinLeagueRequest(false);
  }

  /** One answer for every applicant listed, in one request. */
  updateJoinLeagueRequest(accept: boolean): void {
    // With no applicants loaded, no request goes out.
    if (this.applyUsers.length === 0) return;
    answerApplicants(
      this.applyUsers.map((u) => u.playerId),
      accept,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
