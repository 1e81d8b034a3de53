/*
 * Shows one held point with its hourless rates and remaining time. bindData goes from the point's
 * id to its rank and from there to the rate row, then hands the seconds left to the base class.
 * show writes the time while some is left; after that it removes the row, and the dialog with it
 * if that was the last one.
 */
import { ccclass, type Label } from "engine";
import cfgSlg from "../../src/configurations/cfg_slg";
import cfgSlgRankRate from "../../src/configurations/cfg_slgRankRate";
import { TryOccupyIslandRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import type { IslandPlayerRecord, IslandPointRecord } from "./islandRecords";
import { SlgLookInfoCellBase } from "./SlgLookInfoBase";
import type { OccupyRequest } from "./SlgPointInfoBase";

/** An isle point held: its three rates and the time left, counting down; the row goes at 0. */
@ccclass("uiSlgLookInfoCell")
export class uiSlgLookInfoCell extends SlgLookInfoCellBase {
  suiyin: Label | null = null;
  yuntie: Label | null = null;
  suipian: Label | null = null;

  islandData: IslandPointRecord | undefined = undefined;
  protected readonly refreshEvent = EventTypeConst.ZXY_UPDATE_ALL_DATA;
  /**
   * Negative because the time runs down towards 0.
   */
  protected readonly step = -1;

  bindData(record: IslandPointRecord): void {
    this.islandData = record;
    this.cfgId = record.cfgId;
    const rank = cfgSlg[record.cfgId]?.rank;
    // The rate row is found by its rank field, not by its key. Without a match the method stops
    // early, so no frame, rates or time are set.
    const rate = Object.values(cfgSlgRankRate).find((r) => r.rank === rank);
    if (!rate) return;
    this.setFrame(rate.rank);
    if (this.suiyin) this.suiyin.string = String(rate.money ?? 0);
    if (this.yuntie) this.yuntie.string = String(rate.yuntie ?? 0);
    if (this.suipian) this.suipian.string = String(rate.cheat ?? 0);
    // Milliseconds become whole seconds, rounded down: 90500 ms left gives 90. A missing endTime
    // counts as 0 and gives a negative number, which show treats as over.
    this.setTime(Math.floor(((record.endTime ?? 0) - GameWorld.inst.worldTime) / 1000));
  }

  protected show(): boolean {
    if (this.seconds > 0) {
      this.writeTime();
      return true;
    }
    if (this.time) this.time.string = "00:00:00";
    // The parent is kept first because the row loses it on removal. Detaching the row before the
    // children are counted keeps it out of the count, so a length of 0 means that this was the
    // last row.
    const list = this.node.parent;
    this.node.removeFromParent();
    this.node.destroy();
    if (list && list.children.length === 0) this.closeDialogFrom(list);
    return false;
  }

  protected player(): IslandPlayerRecord | undefined {
    return DataCenter.inst.ZXYPlayerData as IslandPlayerRecord | undefined;
  }

  protected makeOccupy(): OccupyRequest {
    return new TryOccupyIslandRequest();
  }

  protected onLeaveReply(errno: number): void {
    this.logLeaveFailure(errno);
  }
}
