/*
 * Shows a ranking of leagues by activity points and repeats the player's own league in a separate
 * row. Loading hides that row and the empty notice, then asks the server for one page; the reply
 * is sorted, turned into list rows and searched for the player's league on the way.
 */
import { Node, ccclass, property } from "engine";
import { LEAGUE_ACTIVITY_PAGE } from "../../../KVOMD/Rank/rankPages";
import type { LeagueInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { GetLeagueAcitvePointRankListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { UiLeagueActivityRankCell } from "./UiLeagueActivityRankCell";

/** The leagues of the server by activity points, with the player's own league in a row of its own. */
@ccclass("uiLeagueActivityRank")
export class uiLeagueActivityRank extends ViewBase {
  static override prefabPath = "League/UI_LeagueActivityRank";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(UiLeagueActivityRankCell) myRankCell: UiLeagueActivityRankCell | null = null;
  @property(Node) nodeNoLeagueRank: Node | null = null;
  @property(Node) nodeNoLeague: Node | null = null;

  protected onLoad(): void {
    // This notice depends only on whether the player has a league, so the reply does not touch it.
    if (this.nodeNoLeague) this.nodeNoLeague.active = !DataCenter.inst.league;
    if (this.nodeNoLeagueRank) this.nodeNoLeagueRank.active = false;
    if (this.myRankCell) this.myRankCell.node.active = false;
    this.getRank();
  }

  getRank(): void {
    this.scrollViewScr?.clear(false);
    const request = new GetLeagueAcitvePointRankListRequest();
    // Only the first page is requested. A league placed beyond it is not in the reply, and its own
    // row then stays hidden.
    request.limit = LEAGUE_ACTIVITY_PAGE;
    request.offset = 0;
    NetWorkMgr.sendBlockMsg<S2C.GetLeagueAcitvePointRankListResult>(request, (reply) => this.onRank(reply), this);
  }

  private onRank(reply: S2C.GetLeagueAcitvePointRankListResult): void {
    // After an error the list stays cleared, and the two nodes handled below keep their state.
    if (reply.Errno !== EnumErrno.Success) return;
    const list = (reply.list ?? []) as LeagueInfo[];
    if (this.nodeNoLeagueRank) this.nodeNoLeagueRank.active = list.length === 0;
    if (this.myRankCell) this.myRankCell.node.active = false;
    const own = DataCenter.inst.league?.id;
    const scroll = this.scrollViewScr;
    // Sorts a copy, highest points first, so 50, 80, 65 is listed as 80, 65, 50 and the reply
    // keeps its order.
    for (const entry of [...list].sort((a, b) => b.activePoint - a.activePoint)) {
      scroll?.addItem("item", entry);
      // The test for own keeps a player without a league from matching an entry that has no id.
      if (own && entry.id === own && this.myRankCell) {
        this.myRankCell.bindData(entry);
        this.myRankCell.node.active = true;
      }
    }
    scroll?.refresh();
  }

  onClickpClose(): void {
    UIMgr.popView(this.node);
  }
}
