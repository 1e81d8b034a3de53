/*
 * Loads one page of the war's score ranking and lists it by rank. start resets the widgets and
 * sends the request; onRank adds the rows and, on meeting the player's league, binds the separate
 * own row as well. A league outside the loaded page therefore gets no own row.
 */
import { PYMTypeCheck } from "../../../PYM/PYMFramework/PYMTypeCheck";
import { LEAGUE_WAR_RANK_PAGE } from "../../../KVOMD/Rank/rankPages";
import { Node, ccclass, property } from "engine";
import type { LeaguePVPBasicInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { LeaguePVPScoreRankRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { uiLeagueBattleScoreRankCell } from "./uiLeagueBattleScoreRankCell";
import { warFailTip } from "./warEmblem";

/** The first fifty leagues by war points, the player's own league repeated in a row of its own. */
@ccclass("uiLeagueBattleScoreRank")
export class uiLeagueBattleScoreRank extends ViewBase {
  static override prefabPath = "LeagueBattle/UI_LBScoreRank";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) nodePrompt: Node | null = null;
  @property(uiLeagueBattleScoreRankCell) myRankCell: uiLeagueBattleScoreRankCell | null = null;

  override showAnimationEnabled = true;

  protected start(): void {
    // Shown until a successful reply proves there are entries; a failed one returns before
    // changing it.
    if (this.nodePrompt) this.nodePrompt.active = true;
    if (this.myRankCell) this.myRankCell.node.active = false;
    this.scrollView?.clear(false);
    const request = new LeaguePVPScoreRankRequest();
    request.limit = LEAGUE_WAR_RANK_PAGE;
    // Counts from the top of the ranking; this view asks for no further page.
    request.offset = 0;
    NetWorkMgr.sendBlockMsg<S2C.LeaguePVPScoreRankResult>(request, (reply) => this.onRank(reply), this);
  }

  private onRank(reply: S2C.LeaguePVPScoreRankResult): void {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("查询排行数据失败:", reply.Errno));
    // Sorts a new array, so reply.list keeps its order; ranks 3, 1, 2 are listed as 1, 2, 3.
    const list = [...PYMTypeCheck.arrayOf<LeaguePVPBasicInfo>(reply.list)].sort((a, b) => a.rank - b.rank);
    if (this.nodePrompt) this.nodePrompt.active = list.length === 0;
    const own = DataCenter.inst.league?.id;
    let found = false;
    for (const entry of list) {
      this.scrollView?.addItem("item", entry);
      // Without a league own is undefined, so each entry stops here and found stays false.
      if (!own || entry.leagueId !== own) continue;
      this.myRankCell?.bindData(entry);
      found = true;
    }
    // Set after the loop, so the own row appears only once it has been bound.
    if (this.myRankCell) this.myRankCell.node.active = found;
    this.scrollView?.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
