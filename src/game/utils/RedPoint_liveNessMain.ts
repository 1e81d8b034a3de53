/*
 * Lets two reasons share one number, with `isRedPoint` telling which of them owns it. While the
 * flag is set, the chest count keeps its hands off; the press drops the flag and gives the number
 * to the chests for good.
 */
import { ccclass } from "engine";
import { RedPointTypeEnum as T } from "../../configurations/enum";
import { EnumS2C } from "../common/cmds/EnumS2C";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";
import { uiQuestLiveness } from "../ui/Quest/uiQuestLiveness";

/** The main screen's liveness dot: unfinished tasks until the screen is seen, then reachable chests. */
@ccclass("RedPoint_liveNessMain")
export class RedPoint_liveNessMain extends RedPointManager {
  /** The dot stands for unfinished tasks now. */
  isRedPoint = false;

  protected override start(): void {
    EventMgr.addEventListener(EventTypeConst.RedPoint_Btn_Click, this.btnOnClick, this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshMorePoint, this);
    // Must run before the chest refresh, which reads the flag set here.
    this.refreshPoint();
    this.refreshMorePoint();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  btnOnClick(event: EventRecord<T>): void {
    if (Number(event.data) !== T.livenessMain) return;
    this.onClickPoint();
    this.setNum(0);
    // Dropped before the chest refresh, which would otherwise return at once and leave the cleared
    // number undrawn.
    this.isRedPoint = false;
    this.refreshMorePoint();
  }

  refreshPoint(): void {
    if (this.isClicked()) return;
    if (uiQuestLiveness.hasUnfinishedTask()) {
      // With every reward taken, unfinished tasks no longer light the dot.
      this.setNum(this.isGetAllReward() ? 0 : 1);
      this.isRedPoint = true;
    } else {
      this.isRedPoint = false;
      this.setNum(0);
    }
    this.refresh();
  }

  isGetAllReward(): boolean {
    return uiQuestLiveness.isGetAllReward();
  }

  refreshMorePoint(): void {
    if (this.isRedPoint) return;
    this.setNum(uiQuestLiveness.getCanGetChestCount() > 0 ? 1 : 0);
    this.refresh();
  }
}
