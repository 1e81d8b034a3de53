/*
 * Turns a check of the player's `Hackneys` into a dot, at the start and on each
 * `affinity_own_update`.
 */
import { ccclass } from "engine";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";

/** The affinity screen's dot: shows while no disciple is lent out as aid. */
@ccclass("RedPoint_affinity")
export class RedPoint_affinity extends RedPointManager {
  protected override start(): void {
    EventMgr.addEventListener(EventTypeConst.affinity_own_update, this.refreshPoint, this);
    this.refreshPoint();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  refreshPoint(): void {
    // Only positive entries count as lent: `[0, 31]` hides the dot, while an empty or missing list
    // shows it.
    const lent = (DataCenter.inst.PlayerData?.Hackneys ?? []).some((t) => t > 0);
    this.setNum(lent ? 0 : 1);
    this.refresh();
  }
}
