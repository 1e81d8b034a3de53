import { ccclass, property } from "engine";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";
import { chestIsGot, livenessChests, nowLiveness } from "./RedPointLiveness";

/** One chest of the liveness screen: reached and not taken. */
@ccclass("RedPoint_LiveNess")
export class RedPoint_LiveNess extends RedPointManager {
  /** The chest's index among the liveness-reward rows, from 0. */
  @property livenessId = 0;

  protected override start(): void {
    EventMgr.addEventListener(EventTypeConst.RedPoint_liveness_update, this.refreshPoint, this);
    this.refreshPoint();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  refreshPoint(): void {
    const chest = livenessChests()[this.livenessId];
    this.setNum(chest && nowLiveness() >= chest.need && !chestIsGot(chest.row.cfg_id) ? 1 : 0);
    this.refresh();
  }
}
