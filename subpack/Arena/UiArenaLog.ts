/*
 * Lists the player's stored fights for one of the two arenas. bindData picks the arena, clears its
 * red point and calls getLog, which reads the replays from DataCenter and sends no request of its
 * own. A revenge result runs getLog again, so an open list picks up changes to the stored replays.
 */
import { ccclass, property } from "engine";
import { RedPointType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { ArenaKind } from "./arenaRowMenu";
import { type LogEntry, type LogRow } from "./UiArenaLogCell";
import "./UiArenaLogCell";
import "../../src/game/utils/ButtonAudio";

/** A stored log list; the server may send an empty one as the text "[]". */
export function logList(replays: unknown): LogEntry[] {
  return Array.isArray(replays) ? (replays as LogEntry[]) : [];
}

/** The player's recent fights in one arena, newest first. */
@ccclass("UiArenaLog")
export class UiArenaLog extends ViewBase {
  static override prefabPath = "Arena/UI_ArenaLog";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;

  arenaType = ArenaKind.Normal;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.ArenaRevengeResult, () => this.getLog(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(arenaType: ArenaKind): void {
    this.arenaType = arenaType;
    const kind = arenaType === ArenaKind.High ? RedPointType.Arena2 : RedPointType.Arena;
    UITools.sendRedPoint(kind, 0);
    const spots = DataCenter.inst.PlayerData?.RedSpot;
    // The count in the player data is zeroed too, so it agrees with the red point just sent.
    if (spots) spots[kind] = 0;
    this.getLog();
  }

  getLog(): void {
    const record = this.arenaType === ArenaKind.High ? DataCenter.inst.arena2Data : DataCenter.inst.arenaData;
    const list = this.scrollViewScr;
    if (!list) return;
    list.clear(false);
    const entries = logList(record?.battleReplays);
    // An empty result is not written back, so a stored value that was no array stays as it
    // arrived.
    if (record && entries.length > 0) {
      // Sorts the array in place with the largest tm first: 100, 300, 200 become 300, 200, 100.
      entries.sort((a, b) => b.tm - a.tm);
      (record as { battleReplays: LogEntry[] }).battleReplays = entries;
    }
    for (const entry of entries) list.addItem("item", { entry, arenaType: this.arenaType } satisfies LogRow);
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
