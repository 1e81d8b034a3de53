/*
 * Requests the league-war match list when the view starts and walks through the matches of a
 * successful reply. A failed reply shows a tip with the error code instead.
 */
import { Label, Node, ScrollView, ccclass, property } from "engine";
import type { S2C } from "../../common/cmds";
import { GetLeaguePvPRaceInfoListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { RACE_PREFAB } from "./UiLeagueBattleRaceLeagueCell";
import { warFailTip } from "./warEmblem";

/** An unfinished view of the matches: it loads them and shows nothing. Nothing opens it. */
@ccclass("uiLeagueBattleMatchPoint")
export class uiLeagueBattleMatchPoint extends ViewBase {
  /**
   * The same prefab path as uiLeagueBattleRace, so a change to that layout touches both views.
   */
  static override prefabPath = RACE_PREFAB;

  @property(Label) labelNextTime: Label | null = null;
  @property(ScrollView) scrollView: ScrollView | null = null;
  @property(Node) cellTemplate: Node | null = null;

  protected start(): void {
    // Passing this as the target makes the handler run with the view as its this.
    this.scrollView?.node.on("scrolling", this.updateScrollViewHandler, this);
    NetWorkMgr.sendBlockMsg<S2C.GetLeaguePvPRaceInfoListResult>(
      new GetLeaguePvPRaceInfoListRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("获取赛事信息失败:", reply.Errno));
        // A reply without a list counts as an empty one, so the loop simply does not run.
        for (const match of reply.list ?? []) this.getLeagueMatchNode(match);
      },
      this,
    );
  }

  getLeagueMatchNode(_match: unknown): void {}

  updateScrollViewHandler(): void {}

  bindData(): void {}

  protected onDestroy(): void {}

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
