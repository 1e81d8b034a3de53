import { ccclass, property } from "engine";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";
import { uiQuestLiveness } from "../ui/Quest/uiQuestLiveness";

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
    const chest = uiQuestLiveness.getChestQuests()[this.livenessId];
    const info = chest && uiQuestLiveness.getRewardInfo(chest.cfg_id);
    this.setNum(info?.done && !info.isGot ? 1 : 0);
    this.refresh();
  }
}
