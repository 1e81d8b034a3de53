/*
 * Keeps an empty building slot in step with the save and turns taps on it into the build view.
 * bindData stores the slot id and picks one of three looks, asking needShowShadow whether a build
 * is possible now; the server events registered in start come back through refresh to the same
 * choice. The outline picture and the red mark load asynchronously, so their callbacks check the
 * node again before touching it. A tap is told from a map drag by mTap, which the touch handlers
 * share.
 */
import {
  Component,
  NodeEventType,
  Prefab,
  Sprite,
  ccclass,
  fadeTo,
  instantiate,
  repeatForever,
  sequence,
  type EventTouch,
  type Node,
} from "engine";
import { BuildingType, Constant } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { ConditionHelper } from "../../../src/game/utils/ConditionHelper";
import UITools from "../../../src/game/utils/UITools";
import { reducedBuildTime } from "../../../src/game/utils/Utils";
import { uiBuildingBuild } from "../../Build/uiBuildingBuild";
import { GuideMgr } from "../../NewGuide/GuideMgr";
import { buildingKindUnlocked } from "../../../src/game/data/BuildingRules";

const BLINK_S = 0.8;
const BLINK_LOW = 64;
const DRAG_STEP = 5;
const RED_MARK_PREFAB = "prefab/objects/creatBuildRedPoint";
/** Slots of these types are not open for building. */
const CLOSED_TYPES: ReadonlySet<number> = new Set([BuildingType.YiGuan, BuildingType.ZiCaiKu]);

/**
 * A building's place on a city map: while empty it invites a build with a blinking outline and a red
 * mark, or shows a plain placeholder; once the building stands, it hides.
 */
@ccclass("BuildingSlotComponent")
export class BuildingSlotComponent extends Component {
  buildingIndex = 0;
  redPointNode: Node | null = null;
  /**
   * Set by the first tap that opens the build view and not cleared in this class, so later
   * refreshes blink without a red mark.
   */
  isHideRedPoint = false;
  private mTap = false;

  protected start(): void {
    for (const id of [
      EnumS2C.UnlockEffectChanged,
      EnumS2C.TryBuildResult,
      EnumS2C.UpgradeBuildingResult,
      EnumS2C.BuildingStateChanged,
    ])
      NetWorkMgr.addEventListener(id, this.refresh, this);
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(id: number): void {
    this.buildingIndex = id;
    const node = this.node;
    const type = cfgBuildingIndex[id]?.building_type ?? 0;
    if (BuildingDataCtrl.getBuildingInfoByID(id)) {
      node.stopAllActions();
      node.active = false;
      return;
    }
    const sprite = this.getComponent(Sprite);
    if (this.needShowShadow()) {
      node.stopAllActions();
      if (!sprite) return;
      ResMgr.loadBuilding(sprite, UITools.getBuildingRes(type, cfgBuilding[type]?.res_scene ?? "", 0), () => {
        if (!node.isValid) return;
        // Two refreshes can each have a load under way; stopping again here keeps a second blink
        // from stacking on the first.
        node.stopAllActions();
        node.runAction(repeatForever(sequence(fadeTo(BLINK_S, 255), fadeTo(BLINK_S, BLINK_LOW))));
        if (!this.isHideRedPoint) this.addRedMark();
      });
    } else {
      node.stopAllActions();
      if (sprite) ResMgr.loadBuilding(sprite, cfgBuildingIndex[id]?.be_build_res ?? "");
    }
  }

  /** A slot that no index row names was never bound: it keeps its place as the scene has it. */
  refresh(): void {
    if (cfgBuildingIndex[this.buildingIndex]) this.bindData(this.buildingIndex);
  }

  /** The slot invites a build: the type is unlocked and a build queue is free for its whole build time. */
  needShowShadow(): boolean {
    const row = cfgBuildingIndex[this.buildingIndex];
    const save = DataCenter.inst.PlayerData;
    if (!row || !save) return false;
    const type = row.building_type;
    // Only this type checks the row's own condition; the others depend on the unlock rule and the
    // queues.
    if (type === BuildingType.XiangFang && !ConditionHelper.isOK(row.condition)) return false;
    if (!buildingKindUnlocked(save, type)) return false;
    // A first build takes its time from level 1 of the type, and a type without that row counts as
    // 0.
    const buildTime = cfgBuilding[type]?.levels[1]?.build_time ?? 0;
    const t = reducedBuildTime(buildTime, false, save);
    const busy = BuildingDataCtrl.getBuildingQueueInUse();
    if (busy < Constant.BuildingQueueCount) return true;
    if (busy > Constant.BuildingQueueCount) return false;
    // Reached only when the queues in use equal BuildingQueueCount. The third queue must then last
    // for the whole reduced time: 600 left covers a build of 600, while 599 does not.
    return BuildingDataCtrl.getThirdQueueLeftTime() >= t;
  }

  onClick(): void {
    const type = cfgBuildingIndex[this.buildingIndex]?.building_type;
    if (type === undefined || CLOSED_TYPES.has(type)) return UIMgr.showTips("该建筑暂未开放！");
    this.isHideRedPoint = true;
    this.removeRedMark();
    UIMgr.pushView(uiBuildingBuild, (view) => view.bindData(this.buildingIndex));
  }

  private addRedMark(): void {
    ResMgr.loadRes(RED_MARK_PREFAB, Prefab, (prefab) => {
      const node = this.node;
      // The tap may come while the prefab loads, and a mark added after it would stay on the slot.
      if (!node?.isValid || this.isHideRedPoint) return;
      // Several loads can finish in turn; dropping the earlier mark keeps at most one.
      this.removeRedMark();
      const mark = instantiate(prefab);
      node.addChild(mark);
      // For a 200 by 100 node this is (90, -30), near the lower right corner when the anchor is
      // central.
      mark.setPosition(node.width / 2 - 10, -node.height / 2 + 20);
      this.redPointNode = mark;
    });
  }

  private removeRedMark(): void {
    if (this.redPointNode?.isValid) this.redPointNode.destroy();
    this.redPointNode = null;
  }

  private onTouchStart(): void {
    this.mTap = true;
  }

  private onTouchMove(event: EventTouch): void {
    // The step is the straight-line length, so (3, 4) is exactly 5 and cancels the tap.
    if (Math.hypot(event.getDeltaX(), event.getDeltaY()) >= DRAG_STEP) this.mTap = false;
  }

  private onTouchCancel(): void {
    this.mTap = false;
  }

  private onTouchEnd(event: EventTouch): void {
    // During the forced guide every touch on the slot counts, drags too.
    if (!this.mTap && GuideMgr.I.IsForceGuideOver()) return;
    // Only an accepted tap is kept from the parents; a drag returns above and goes on bubbling to
    // them.
    event.stopPropagation();
    this.onClick();
  }
}
