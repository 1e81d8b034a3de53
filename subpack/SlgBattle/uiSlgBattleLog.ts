/*
 * Lists the events of the league war in two tabs fed by one request. The reply is split once into
 * the player's own rows and all rows, so switching tabs only redraws from memory. Opening the view
 * is what loads the log; nothing here refreshes it afterwards.
 */
import { ccclass, type Node } from "engine";
import { GetLeagueZxyLogRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import type { GetLeagueZxyLogResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { parseCard, type IslandLogRow } from "../Slg/SlgLogCellBase";
import "./uiSlgBattleLogCell";

/**
 * Sent as the limit with offset 0, so the log holds one page at most.
 */
const PAGE = 99;

/** The league war's log: the player's own events, or all of the league's, from one reply. */
@ccclass("uiSlgBattleLog")
export class uiSlgBattleLog extends ViewBase {
  static override prefabPath = "SlgBattle/UI_SlgBattleLog";

  list: scrollViewComponent | null = null;
  nodeEmpty: Node | null = null;

  /**
   * 0 shows the player's own events and any other number shows all; the toggles pass it as text.
   */
  curSelectType = 0;
  allData: IslandLogRow[] = [];
  ownData: IslandLogRow[] = [];

  protected start(): void {
    this.requestData();
  }

  requestData(): void {
    const request = new GetLeagueZxyLogRequest();
    request.limit = PAGE;
    request.offset = 0;
    NetWorkMgr.sendMsg<GetLeagueZxyLogResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return void console.warn("坠星屿战斗日志数据获取失败！" + strerror(reply.Errno));
        const me = DataCenter.inst.UserData?.gameId;
        this.allData = [];
        this.ownData = [];
        for (const row of Array.isArray(reply.rows) ? (reply.rows as IslandLogRow[]) : []) {
          this.allData.push(row);
          // Either side of the event may be the player. Without the check on me, an unknown player
          // id would equal the missing id of an unreadable card, and foreign rows would count as
          // own.
          const mine = [row.pbi1, row.pbi2].some((raw) => !!me && parseCard(raw)?.PlayerId === me);
          if (mine) this.ownData.push(row);
        }
        this.refreshList();
      },
      this,
    );
  }

  onCheckToggleEvent(_event: unknown, customData: string): void {
    const type = Number(customData);
    if (type === this.curSelectType) return;
    this.curSelectType = type;
    this.refreshList();
  }

  refreshList(): void {
    const list = this.list;
    if (!list) return;
    // The old rows go first, as addItem only appends.
    list.clear(false);
    const rows = this.curSelectType === 0 ? this.ownData : this.allData;
    for (const row of rows) list.addItem("item", row);
    if (this.nodeEmpty) this.nodeEmpty.active = rows.length === 0;
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
