/*
 * Decides the dot in two steps, at the start and once more on the first press: local conditions
 * first, then a server request for the state of the league war, whose reply sets 1 or 0.
 */
import { ccclass } from "engine";
import { LeaguePvpState, RedPointTypeEnum as T } from "../../configurations/enum";
import { GetLeaguePvPInfoRequest } from "../common/cmds/C2S/LeagueRequests";
import type { GetLeaguePvPInfoResult } from "../common/cmds/S2C";
import { EnumErrno } from "../common/errno";
import { DataCenter } from "../data/DataCenter";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";
import { Utils } from "./Utils";

const MIN_ZONE_DAYS = 15;
const MIN_LEAGUE_LEVEL = 5;

/** The league-war button's dot: the points race is running, until the race screen is seen. */
@ccclass("RedPoint_leagueBattle")
export class RedPoint_leagueBattle extends RedPointManager {
  protected override start(): void {
    EventMgr.addEventListener(EventTypeConst.RedPoint_Btn_Click, this.btnOnClick, this);
    this.refreshPoint();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  btnOnClick(event: EventRecord<T>): void {
    if (this.isClicked() || Number(event.data) !== T.leagueBattle) return;
    this.onClickPoint();
    this.refreshPoint();
  }

  refreshPoint(): void {
    const league = DataCenter.inst.league;
    // Any failed condition clears the dot without a request. The press relies on this too: it
    // marks the click, and the refresh that follows ends here. `!league` must stay ahead of the
    // level check, which reads the league.
    if (this.isClicked() || Utils.ZonePastDay < MIN_ZONE_DAYS || !league || league.lgLevel < MIN_LEAGUE_LEVEL) {
      this.setNum(0);
      return this.refresh();
    }
    NetWorkMgr.sendBlockMsg<GetLeaguePvPInfoResult>(
      new GetLeaguePvPInfoRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        const info = reply.info;
        // `leftTime` is compared with the server's own time, not the device's: 5000 against 4000
        // gives 1, equal values give 0.
        this.setNum(info?.stat === LeaguePvpState.PointRace && info.leftTime - info.serverTime > 0 ? 1 : 0);
        this.refresh();
      },
      this,
    );
  }
}
