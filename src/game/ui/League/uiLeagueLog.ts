/*
 * Requests one page of log entries and lays them out in a single list, where each date row is
 * followed by the entries of that day. The "date" and "content" rows belong to the two cell
 * modules, which are imported only for their registration. Opening the view also clears the red
 * point tied to the log.
 */
import { ccclass, property } from "engine";
import { RedPointType } from "../../../configurations/enum";
import type { S2C } from "../../common/cmds";
import { GetLeagueLogListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import UITools from "../../utils/UITools";
import { groupLogs, type LeagueLogEntry } from "./leagueLogText";
import { closeOnKick } from "./leagueViews";
import { LEAGUE_LOG_PAGE } from "../../../KVOMD/Rank/rankPages";
import "./uiLeagueLogContentCell";
import "./uiLeagueLogTimeCell";

/** What happened in the league, newest first, by day. */
@ccclass("uiLeagueLog")
export class uiLeagueLog extends ViewBase {
  static override prefabPath = "League/UI_LeagueLog";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  protected onLoad(): void {
    closeOnKick(this);
    this.getLog();
    const spots = DataCenter.inst.PlayerData?.RedSpot;
    // sendRedPoint sends only while the spot is set
    UITools.sendRedPoint(RedPointType.LeftOrKickFromLeague, 0);
    // Zeroed after the send and before the event, so listeners already find the spot cleared.
    if (spots) spots[RedPointType.LeftOrKickFromLeague] = 0;
    EventMgr.sendEvent(EventTypeConst.ZXY_LOOK_LOG);
  }

  getLog(): void {
    const request = new GetLeagueLogListRequest();
    // Asks from the start each time, so entries beyond LEAGUE_LOG_PAGE are not requested.
    request.offset = 0;
    request.limit = LEAGUE_LOG_PAGE;
    NetWorkMgr.sendBlockMsg<S2C.GetLeagueLogListResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showConfirm(GetText("获取武盟日志失败") + strerror(reply.Errno));
        const scroll = this.scrollView;
        if (!scroll) return;
        // Clearing waits for a successful reply, so an error leaves the rows already shown.
        scroll.clear(false);
        // Five entries spread over two days give seven rows: two dates and five contents, in the
        // order groupLogs returns them.
        for (const [date, entries] of groupLogs((reply.logs ?? []) as LeagueLogEntry[])) {
          scroll.addItem("date", date);
          for (const entry of entries) scroll.addItem("content", entry);
        }
        scroll.refresh();
      },
      this,
    );
  }

  protected onDestroy(): void {
    // Pairs with closeOnKick in onLoad: nothing registered on EventMgr for this view should
    // outlive it.
    EventMgr.removeEventByListener(this);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
