/*
 * Lists ranking entries from one of two sources, chosen by toggles: a league request or the shared
 * rank data loaded by Utils.getRankInfo. refreshList empties the screen and asks for the selected
 * list, and both answers end in show, which fills the rows and the player's own cell. The selected
 * field also serves to recognise an answer that arrives after the player has switched lists.
 */
import { Node, Toggle, ccclass, property } from "engine";
import { RankType } from "../../../configurations/enum";
import type { RankPlayerInfo } from "../../../types/RankPlayerInfo";
import type { S2C } from "../../common/cmds";
import { GetYanXiuXingInLeagueRankRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { Utils } from "../../utils/Utils";
import { closeOnKick } from "./leagueViews";
import { UiLeagueDamageRankCell } from "./UiLeagueDamageRankCell";

/** The training damage, within the league (0) or across the server (1), with the player's own row. */
@ccclass("uiLeagueDamageRank")
export class uiLeagueDamageRank extends ViewBase {
  static override prefabPath = "League/UI_LeagueDamageRank";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(UiLeagueDamageRankCell) myLeagueDamageCell: UiLeagueDamageRankCell | null = null;
  @property(Node) nodeNoRank: Node | null = null;

  selected = 0;

  protected onLoad(): void {
    this.refreshList();
  }

  protected start(): void {
    closeOnKick(this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  onCheckToggleEvent(toggle: Toggle, value: string): void {
    // A toggle being switched off can raise this event too; only the one now checked decides the
    // list.
    if (toggle && !toggle.isChecked) return;
    // Any value other than 1 counts as the league list, so selected is 0 or 1.
    const list = Number(value) === 1 ? 1 : 0;
    if (list === this.selected) return;
    this.selected = list;
    this.refreshList();
  }

  refreshList(): void {
    this.scrollViewScr?.clear(false);
    // The empty notice and the hidden own row stand while the answer is on its way, and remain if
    // the league request fails; show sets both again.
    if (this.nodeNoRank) this.nodeNoRank.active = true;
    if (this.myLeagueDamageCell) this.myLeagueDamageCell.node.active = false;
    // Remembers which list was asked for. If list 0 is requested and the player switches to 1
    // before the reply, selected is 1, the two differ and the old reply is dropped instead of
    // filling the wrong list.
    const list = this.selected;
    if (list === 0) {
      NetWorkMgr.sendBlockMsg<S2C.GetYanXiuXingInLeagueRankResult>(
        new GetYanXiuXingInLeagueRankRequest(),
        (reply) => {
          if (this.selected !== list) return;
          if (reply.Errno !== EnumErrno.Success)
            return UIMgr.showConfirm(GetText("获取本盟排名资料失败") + strerror(reply.Errno));
          this.show((Array.isArray(reply.Data) ? reply.Data : []) as RankPlayerInfo[]);
        },
        this,
      );
      return;
    }
    // The callback receives no entries; they are read from DataCenter.allRankData, where a missing
    // list counts as empty.
    Utils.getRankInfo(
      RankType.YanXiuXing,
      () => {
        if (this.selected === list)
          this.show((DataCenter.inst.allRankData[RankType.YanXiuXing] ?? []) as RankPlayerInfo[]);
      },
      this,
    );
  }

  private show(entries: RankPlayerInfo[]): void {
    if (this.nodeNoRank) this.nodeNoRank.active = entries.length === 0;
    const me = DataCenter.inst.UserData?.gameId;
    // The player's row is looked up among the entries received, so a player who is not among them
    // gets no own row.
    const own = entries.find((e) => e.playerId === me);
    if (this.myLeagueDamageCell) {
      this.myLeagueDamageCell.node.active = !!own;
      if (own) this.myLeagueDamageCell.bindData(own);
    }
    const scroll = this.scrollViewScr;
    if (!scroll) return;
    scroll.clear(false);
    for (const entry of entries) scroll.addItem("item", entry);
    scroll.refresh();
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
