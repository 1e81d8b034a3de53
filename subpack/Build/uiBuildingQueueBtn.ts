/*
 * Draws one queue slot as working, idle or locked, and answers a tap according to that state. The
 * owning strip passes a work and a lock flag to bindData, which sets the whole look; after that,
 * update only moves the clock. When a work's time runs out, the slot announces the finish through
 * EventMgr and rebinds itself empty. An open timed queue that runs out rebinds itself as locked.
 */
import { Color, Component, ccclass, type Label, type Node, type ProgressBar, type Sprite } from "engine";
import type { BuildingType } from "../../src/configurations/enum";
import cfgBuilding from "../../src/configurations/cfg_building";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { offerShop, openShop } from "./BuildQueueCheck";

const TICK_S = 0.5;
const LOCKED_TINT = new Color(192, 192, 192);
const WHITE = new Color(255, 255, 255);

/** One build queue on the main screen: the work in it with its time left, "空闲", or a lock. */
@ccclass("uiBuildingQueueBtn")
export class uiBuildingQueueBtn extends Component {
  barProgress: ProgressBar | null = null;
  spriteIcon: Sprite | null = null;
  labelIdle: Label | null = null;
  nodeLock: Node | null = null;
  labelLeftTime: Label | null = null;
  labelAff: Label | null = null;

  buildingInfo: BuildingInfo | undefined;
  /** Unset for the queues that are always open; for the third, whether it is shut. */
  isLocked: boolean | undefined;
  mUpdatelost = 0;

  bindData(info: BuildingInfo | undefined, locked?: boolean): void {
    this.buildingInfo = info;
    this.isLocked = locked;
    const aff = info?.affiliateId ?? 0;
    const badge = this.labelAff?.node.parent;
    // The badge reads one less than affiliateId, so 3 shows "2", while 0, 1 or a missing id hides
    // it.
    if (badge) badge.active = !locked && !!info && aff > 1;
    if (this.labelAff) this.labelAff.string = String(aff - 1);
    if (info) {
      this.node.color = WHITE;
      // A work takes precedence over the lock in the drawing: the padlock appears only when the
      // slot is bound without one.
      this.setShown(true, false, false, true);
      if (this.spriteIcon) {
        const type = info.buildingType as BuildingType;
        const art = cfgBuilding[type]?.res_scene ?? "";
        ResMgr.loadBuildingSmall(this.spriteIcon, UITools.getBuildingRes(type, art, info.buildingLevel));
      }
      this.refreshBar();
      return;
    }
    if (this.barProgress) this.barProgress.progress = 0;
    this.node.color = locked ? LOCKED_TINT : WHITE;
    // The strict test against false keeps the countdown off the always-open queues, whose flag is
    // undefined, and leaves it to the open third one.
    this.setShown(false, true, !!locked, locked === false);
    if (this.labelIdle) this.labelIdle.string = locked ? "" : GetText("空闲");
    if (locked === false) this.showOpenTime();
  }

  protected update(dt: number): void {
    this.mUpdatelost += dt;
    // Frame times add up to TICK_S before any text or bar is touched, so the labels change at most
    // about twice a second.
    if (this.mUpdatelost < TICK_S) return;
    this.mUpdatelost = 0;
    if (this.buildingInfo) this.refreshBar();
    else if (this.isLocked === false) this.showOpenTime();
  }

  refreshBar(): void {
    const info = this.buildingInfo;
    if (!info) return;
    // Both stamps go through the same offset before they meet worldTime. With start 10000,
    // completion 40000 and now 20000, left is 20000 and total 30000, so the bar stands at one
    // third and the label gets 20 seconds.
    const complete = Utils.timeOffset(info.buildingCompleteTime);
    const left = complete - GameWorld.inst.worldTime;
    const total = complete - Utils.timeOffset(info.buildingStartTime);
    if (left > 0) {
      if (this.barProgress) this.barProgress.progress = total > 0 ? 1 - left / total : 0;
      // Rounding up keeps the last part of a second at 1 instead of 0.
      if (this.labelLeftTime) this.labelLeftTime.string = UITools.getTimeString3(Math.ceil(left / 1000));
      return;
    }
    EventMgr.sendEvent(EventTypeConst.BUILDING_BUILD_FINISH, info.buildingUuid);
    // Dropping the work here stops the next tick from sending the finish event again; the lock
    // flag is carried over unchanged.
    this.bindData(undefined, this.isLocked);
  }

  onClick(): void {
    // The lock is tested before the work, so a locked slot leads to the shop offer whatever it
    // holds.
    if (this.isLocked) {
      const item = UITools.colorText(GetText("鲁班要诀"));
      return offerShop(GetText("使用%s可开启第三条建筑队列，\n是否前往商城购买？").replace("%s", item), openShop);
    }
    const info = this.buildingInfo;
    if (!info) return;
    if (info.affiliateId !== DataCenter.inst.currentAffiliate) return UIMgr.showTips(GetText("该建筑未处于当前分舵！"));
    EventMgr.sendEvent(EventTypeConst.MAP_FOCUS_BUILDING, info.buildingUuid);
  }

  /** The open third queue counts its time down and locks once it has run out. */
  private showOpenTime(): void {
    const left = BuildingDataCtrl.getThirdQueueLeftTime();
    // Binding with locked set to true does not come back into this method, so the two calls cannot
    // loop.
    if (left <= 0) return this.bindData(undefined, true);
    if (this.labelLeftTime) this.labelLeftTime.string = UITools.getTimeString3(Math.ceil(left / 1000));
  }

  private setShown(icon: boolean, idle: boolean, lock: boolean, time: boolean): void {
    if (this.spriteIcon) this.spriteIcon.node.active = icon;
    if (this.labelIdle) this.labelIdle.node.active = idle;
    if (this.nodeLock) this.nodeLock.active = lock;
    if (this.labelLeftTime) this.labelLeftTime.node.active = time;
  }
}
