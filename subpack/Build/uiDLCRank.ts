/*
 * Shows the ranking of one step as a scroll list with the player's own row beside it. openDlcRank
 * pushes the view with a page index, bindData turns that index into a step version and asks the
 * server, and refreshList draws the entries that pass isRankEntry. The own row is picked out of
 * that same list, so it needs no second request.
 */
import { Node, ccclass, property } from "engine";
import { GetDlcRankingRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { GetDlcRankingResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { UiDLCRankCell, type DlcRankInfo } from "./uiDLCRankCell";

/** The version of a page's step. */
const versionOfPage = (index: number): number => index + 2;

/** An entry that names a player; anything else in the list is dropped. */
function isRankEntry(value: unknown): value is DlcRankInfo {
  // The null test is needed because typeof null is also "object". Only playerId is checked; the
  // other fields are taken as they come.
  return typeof value === "object" && value !== null && typeof (value as DlcRankInfo).playerId === "string";
}

/** Opens the ranking of a page's step. */
export function openDlcRank(index: number): void {
  UIMgr.pushView(uiDLCRank, (view) => view.bindData(index));
}

/** The players who reached a step's goal, in the server's order, and the player's own row. */
@ccclass("uiDLCRank")
export class uiDLCRank extends ViewBase {
  static override prefabPath = "Build/UI_ZongWuBeiRank";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(UiDLCRankCell) myRank: UiDLCRankCell | null = null;
  @property(Node) nodeMyEmpty: Node | null = null;

  index = 0;

  bindData(index: number): void {
    this.index = index;
    // Clears the rows before asking, so a refused request leaves an empty list and not the rows of
    // another step.
    this.scrollViewScr?.clear(false);
    const request = new GetDlcRankingRequest();
    // Page 0 asks for version 2, page 1 for version 3.
    request.DlcVer = versionOfPage(index);
    NetWorkMgr.sendMsg<GetDlcRankingResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showTips(GetText("排名信息获取失败！") + strerror(reply.Errno));
        if (Array.isArray(reply.Infos)) this.refreshList(reply.Infos.filter(isRankEntry));
      },
      this,
    );
  }

  refreshList(infos: DlcRankInfo[]): void {
    if (this.nodeEmpty) this.nodeEmpty.active = infos.length === 0;
    const me = DataCenter.inst.UserData?.gameId;
    const list = this.scrollViewScr;
    list?.clear(false);
    let own: DlcRankInfo | undefined;
    for (const entry of infos) {
      list?.addItem("item", entry);
      // A player missing from the list has no own row and gets nodeMyEmpty instead; with no user
      // data, me is undefined and matches no entry.
      if (entry.playerId === me) own = entry;
    }
    if (own) this.myRank?.bindData(own);
    if (this.myRank) this.myRank.node.active = !!own;
    if (this.nodeMyEmpty) this.nodeMyEmpty.active = !own;
    // Called once after the last row is added, not once per row.
    list?.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
