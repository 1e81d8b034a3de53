/*
 * Asks the server once, when the view starts, for the start times of the points the player's teams
 * hold, and turns the reply into rows. The reply brings two arrays, times and point ids, that
 * belong together by index; each positive time becomes one cell bound with its own id.
 */
import { ccclass } from "engine";
import { GetLeagueZxyStartTimeRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { SlgLookInfoBase } from "../Slg/SlgLookInfoBase";
import { uiSlgBattleLookInfoCell } from "./uiSlgBattleLookInfoCell";

interface StartTimeReply extends CmdBase {
  startTime?: unknown;
  cfgIds?: unknown;
}

/** The league points the player's teams hold, from the server's start times. */
@ccclass("uiSlgBattleLookInfo")
export class uiSlgBattleLookInfo extends SlgLookInfoBase<uiSlgBattleLookInfoCell> {
  static override prefabPath = "SlgBattle/UI_SlgBattleInfo";

  protected override start(): void {
    super.start();
    this.refresh();
  }

  refresh(): void {
    NetWorkMgr.sendMsg<StartTimeReply>(
      new GetLeagueZxyStartTimeRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return void console.warn("GetLeagueZxyStartTimeRequest error:" + strerror(reply.Errno));
        // Both fields are typed unknown, so a missing or malformed one becomes an empty array.
        const starts = Array.isArray(reply.startTime) ? reply.startTime : [];
        const ids = Array.isArray(reply.cfgIds) ? reply.cfgIds : [];
        starts.forEach((start, i) => {
          // The index counts skipped entries too, which keeps the two arrays in step: startTime
          // [0, 5000] with cfgIds [3, 7] adds one row, bound with 5000 and 7.
          if (Number(start) > 0)
            this.addRow(uiSlgBattleLookInfoCell, (cell) => cell.bindData(Number(start), Number(ids[i])));
        });
      },
      this,
    );
  }
}
