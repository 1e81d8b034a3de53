/*
 * Pages through the server's leagues or searches them by name. Search and change both lead to
 * getLeagueList, which sends the search text with the running offset; onPage then moves the offset
 * on by the number received and replaces the rows. An empty page sets the offset back to 0, so the
 * next request starts from the beginning.
 */
import { EditBox, ccclass, property } from "engine";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { LeagueInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { GetLeagueListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { sortByLevel } from "./leagueRules";
import { uiLeagueActivityRank } from "./uiLeagueActivityRank";
import { uiLeagueCreate } from "./uiLeagueCreate";
import "../../utils/GroupTopResComponent";
import "../../utils/ButtonAudio";
import "./uiLeagueListCell";

export const LEAGUE_PAGE = 7;

/** The leagues of the server, seven at a time or by name, for a player without a league. */
@ccclass("uiLeagueList")
export class uiLeagueList extends ViewBase {
  static override prefabPath = "League/UI_LeagueList";

  @property(EditBox) editSearch: EditBox | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  /** How many leagues the paging has gone through. */
  offset = 0;

  protected onLoad(): void {
    this.getLeagueList();
    // Tells the guide that the list is open; the optional calls let the screen work without a
    // guide.
    pk1().Guide?.Emit?.("LeagueListWndVisible");
  }

  getLeagueList(): void {
    const search = this.editSearch?.string ?? "";
    // A search starts at its first match each time, so repeating it does not page on.
    if (search !== "") this.offset = 0;
    const request = new GetLeagueListRequest();
    request.searchName = search;
    request.offset = this.offset;
    request.limit = LEAGUE_PAGE;
    request.withRank = true;
    // The search text is passed along so that the message for an empty reply fits what was asked,
    // even if the box has changed since.
    NetWorkMgr.sendBlockMsg<S2C.GetLeagueListResult>(request, (reply) => this.onPage(reply, search), this);
  }

  private onPage(reply: S2C.GetLeagueListResult, search: string): void {
    if (reply.Errno !== EnumErrno.Success)
      return UIMgr.showConfirm(GetText("获取联盟资料失败") + strerror(reply.Errno));
    const list = (reply.list ?? []) as LeagueInfo[];
    if (list.length === 0) {
      // With 16 leagues the pages hold 7, 7 and 2 and the offset reaches 16. The next request
      // comes back empty: the rows stay, the offset returns to 0, and the tap after that shows the
      // first page again.
      this.offset = 0;
      return UIMgr.showTips(GetText(search !== "" ? "未搜索到对应武盟" : "没有更多武盟了"));
    }
    const scroll = this.scrollView;
    this.offset += list.length;
    if (!scroll) return;
    scroll.clear(false);
    // Sorting covers this page only; which leagues are on it is decided by the server.
    for (const league of sortByLevel(list)) scroll.addItem("item", league);
    scroll.refresh();
  }

  onClickSearch(): void {
    this.getLeagueList();
  }

  onClickChange(): void {
    this.getLeagueList();
  }

  onClickCreate(): void {
    UIMgr.pushView(uiLeagueCreate);
  }

  onClickRank(): void {
    UIMgr.pushView(uiLeagueActivityRank);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
