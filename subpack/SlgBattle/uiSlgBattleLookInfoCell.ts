/*
 * Fills one row for a held point from the config table and sets its elapsed time from the world
 * clock. The other methods supply what the shared base class leaves to the league war: the stored
 * player record, the occupy request, the cooldown test before leaving and the handling of an error
 * reply.
 */
import { ccclass, type Label } from "engine";
import cfgSlgBattle from "../../src/configurations/cfg_slgBattle";
import { TryOccupyLeagueZxyIslandRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import type { IslandPlayerRecord } from "../Slg/islandRecords";
import { SlgLookInfoCellBase } from "../Slg/SlgLookInfoBase";
import type { OccupyRequest } from "../Slg/SlgPointInfoBase";

/** A league point held: its name and merit rate, and the time held, counting up. */
@ccclass("uiSlgBattleLookInfoCell")
export class uiSlgBattleLookInfoCell extends SlgLookInfoCellBase {
  pointName: Label | null = null;
  resRate: Label | null = null;

  protected readonly refreshEvent = EventTypeConst.ZXY_BATTLE_UPDATE_ALL_DATA;
  protected readonly step = 1;

  /**
   * The id is stored before the table lookup, so it is set even when the table has no such row;
   * the labels then keep what they showed.
   */
  bindData(startTime: number, cfgId: number): void {
    this.cfgId = cfgId;
    const row = cfgSlgBattle[cfgId];
    if (!row) return;
    this.setFrame(row.rank);
    if (this.resRate) this.resRate.string = String(row.score_rate);
    if (this.pointName) this.pointName.string = row.name;
    const now = GameWorld.inst.worldTime;
    // The difference is in milliseconds and is floored to whole seconds: a start of 10000 at world
    // time 14500 gives 4. A startTime of 0 falls back to now and gives 0.
    this.setTime(Math.floor((now - (startTime || now)) / 1000));
  }

  protected show(): boolean {
    this.writeTime();
    return true;
  }

  protected player(): IslandPlayerRecord | undefined {
    return DataCenter.inst.zxyBattlePlayerData as IslandPlayerRecord | undefined;
  }

  protected makeOccupy(): OccupyRequest {
    return new TryOccupyLeagueZxyIslandRequest();
  }

  protected override mayLeave(): boolean {
    // A missing record or opCd counts as 0 and so allows leaving, as does an opCd exactly equal to
    // world time.
    if ((this.player()?.opCd ?? 0) <= GameWorld.inst.worldTime) return true;
    UIMgr.showTips(GetText("操作CD中，请稍后重试!"));
    return false;
  }

  protected onLeaveReply(errno: number): void {
    if (errno === EnumErrno.League_ZhuixingyuNotStarted) return UIMgr.showTips(GetText("当前活动已结束，请退出！"));
    this.logLeaveFailure(errno);
  }
}
