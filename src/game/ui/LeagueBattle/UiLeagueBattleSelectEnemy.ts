/*
 * Requests the opponent leagues once, on start, and deals the reply out over the panels already
 * placed in the layout. An entry goes to the panel with the same index, which is switched on and
 * bound. Each filled panel also receives a callback that closes this screen once its attack has
 * been accepted.
 */
import { PYMTypeCheck } from "../../../PYM/PYMFramework/PYMTypeCheck";
import { Node, ccclass, property } from "engine";
import type { LeaguePVPBasicInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { GetLeaguePvPRandomEnemyListRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import { UiLeagueBattleSelectEnemyCell } from "./UiLeagueBattleSelectEnemyCell";
import { warFailTip } from "./warEmblem";

/** The opponent leagues the server offers, one per panel of the layout. */
@ccclass("UiLeagueBattleSelectEnemy")
export class UiLeagueBattleSelectEnemy extends ViewBase {
  static override prefabPath = "LeagueBattle/UI_LBSelectEnemy";

  @property(Node) container: Node | null = null;

  /**
   * Looks the panels up again on each read. Children without the cell component are left out, so
   * an index counts panels and not child nodes.
   */
  get panels(): UiLeagueBattleSelectEnemyCell[] {
    return (this.container?.children ?? [])
      .map((n) => n.getComponent(UiLeagueBattleSelectEnemyCell))
      .filter((c): c is UiLeagueBattleSelectEnemyCell => !!c);
  }

  protected start(): void {
    const panels = this.panels;
    // Hidden before the request is sent, so a refusal or a short reply leaves no unfilled panel on
    // show: two entries for three panels keep the third hidden.
    for (const panel of panels) panel.node.active = false;
    NetWorkMgr.sendBlockMsg<S2C.GetLeaguePvPRandomEnemyListResult>(
      new GetLeaguePvPRandomEnemyListRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("查询对手失败", reply.Errno));
        PYMTypeCheck.arrayOf<LeaguePVPBasicInfo>(reply.list).forEach((entry, i) => {
          const panel = panels[i];
          // Entries beyond the last panel are dropped.
          if (!panel) return;
          panel.node.active = true;
          panel.onAttacked = () => this.onClickClose();
          panel.bindData(entry);
        });
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
