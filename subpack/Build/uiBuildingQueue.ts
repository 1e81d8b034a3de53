import { Button, Component, ccclass, property } from "engine";
import { Constant } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import UITools from "../../src/game/utils/UITools";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import "./uiBuildingQueueBtn";
import type { uiBuildingQueueBtn } from "./uiBuildingQueueBtn";

/** The two fixed queues and the third one that opens for a while. */
const SLOTS = Constant.BuildingQueueCount + 1;

/** The main screen's strip of build queues, following the works as the map starts and ends them. */
@ccclass("uiBuildingQueue")
export class uiBuildingQueue extends Component {
  queueBtns: uiBuildingQueueBtn[] = [];
  /** The strip's own "队列", which answers as the queues do: unavailable while none has anything to answer. */
  @property(Button) btnQueue: Button | null = null;
  /** Slot number (from 1) to its work. */
  queue = new Map<number, BuildingInfo | undefined>();
  private queueUsable: boolean | undefined;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.BUILDING_BUILD_START, this.onBuildStart, this);
    EventMgr.addEventListener(EventTypeConst.BUILDING_BUILD_FINISH, this.onBuildEnd, this);
    NetWorkMgr.addEventListener(EnumS2C.BuildingQueueExpireTimeChanged, this.refreshBtns, this);
    this.initQueue();
    this.refreshBtns();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  initQueue(): void {
    this.queue.clear();
    for (let slot = 1; slot <= SLOTS; slot++) this.queue.set(slot, undefined);
    const busy = (DataCenter.inst.PlayerData?.Buildings ?? []).filter((b) => BuildingDataCtrl.isUpgrading(b));
    busy.forEach((b, i) => this.queue.set(i + 1, b));
  }

  refreshBtns(): void {
    this.queueBtns.forEach((btn, i) => {
      const info = this.queue.get(i + 1);
      if (i < Constant.BuildingQueueCount) btn.bindData(info);
      else btn.bindData(info, BuildingDataCtrl.getThirdQueueLeftTime() <= 0);
    });
  }

  onBuildStart(event: EventRecord<number>): void {
    const id = event.data;
    if (this.slotOf(id) !== undefined) return;
    const free = this.slotOf(undefined);
    if (free === undefined) return console.warn("建筑开始时，发现队列已满");
    const info = BuildingDataCtrl.getBuildingInfoByID(id);
    if (!info) return;
    this.queue.set(free, info);
    this.refreshBtns();
  }

  onBuildEnd(event: EventRecord<number>): void {
    const slot = this.slotOf(event.data);
    if (slot === undefined) return;
    this.queue.set(slot, undefined);
    this.refreshBtns();
  }

  /**
   * The strip's own button: it answers as the first queue at work would, and with every queue idle as the third
   * one does (its lock's offer); with every queue idle and open it has nothing to say, and is drawn unavailable.
   */
  onClickQueue(): void {
    const busy = this.queueBtns.find((btn) => btn.buildingInfo);
    (busy ?? this.queueBtns[SLOTS - 1])?.onClick();
  }

  // the third queue locks by its own clock, so the strip looks at its queues each frame
  protected update(): void {
    const usable = this.queueBtns.some((btn) => btn.buildingInfo || btn.isLocked);
    if (usable === this.queueUsable || !this.btnQueue) return;
    this.queueUsable = usable;
    UITools.setUsable(this.btnQueue, usable);
  }

  /** The first slot holding the building `id`, or the first empty one for `undefined`. */
  private slotOf(id: number | undefined): number | undefined {
    for (let slot = 1; slot <= SLOTS; slot++) {
      const info = this.queue.get(slot);
      if (id === undefined ? !info : info?.buildingUuid === id) return slot;
    }
    return undefined;
  }
}
