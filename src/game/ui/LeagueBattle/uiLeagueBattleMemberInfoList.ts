/*
 * Fetches another league's roster and opens a window on it. showLeagueRoster sends the request and
 * pushes the view only after a successful reply, so a failure leaves a tip and no empty window.
 * The view sends nothing itself; bindData is its only source of rows.
 */
import { Label, ccclass, property } from "engine";
import type { S2C } from "../../common/cmds";
import { GetLeaguePvpMemberListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import type { WarMember } from "./pointRaceRoster";
import "./UiLeagueBattleMemberInfoCell";
import "./UiLeagueMemberHideCell";
import { warFailTip } from "./warEmblem";

/** Another league's war roster: each member's team, or a row saying it is hidden. */
@ccclass("uiLeagueBattleMemberInfoList")
export class uiLeagueBattleMemberInfoList extends ViewBase {
  static override prefabPath = "LeagueBattle/UI_LBLeagueInfo";

  @property([Label]) labelTitles: Label[] = [];
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  override showAnimationEnabled = true;

  bindData(list: readonly WarMember[], leagueName: string): void {
    for (const title of this.labelTitles) title.string = leagueName;
    const scroll = this.scrollView;
    // Old rows go first, so binding another league replaces the list and does not extend it.
    scroll?.clear(false);
    // The server sends a hidden team without its disciples.
    for (const member of list) scroll?.addItem(member.Heroes?.length ? "show" : "hide", member);
    scroll?.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** Asks for a league's war roster and shows it under the league's name. */
export function showLeagueRoster(leagueId: string, leagueName: string): void {
  const request = new GetLeaguePvpMemberListRequest();
  request._lgId = leagueId;
  // No owner is passed, unlike in the views' own requests, because no view exists yet.
  NetWorkMgr.sendBlockMsg<S2C.GetLeaguePvpMemberListResult>(request, (reply) => {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("查询武盟信息失败", reply.Errno));
    // A missing list still opens the window, with the league's name and no rows.
    const list = (reply.list ?? []) as WarMember[];
    UIMgr.pushView(uiLeagueBattleMemberInfoList, (view) => view.bindData(list, leagueName));
  });
}
