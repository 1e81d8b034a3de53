/*
 * Drives the small bar that shows how far a building's construction, level-up or production has
 * come. bindData stores the building, borrows a time label from the map's pool and starts a
 * repeating updateProgress, which removes the bar through the building once no time is left. The
 * label sits on the map's label layer and not under the bar, so onDestroy has to hand it back.
 * bindData should come before start, which sizes the bar from the building's type.
 */
import { Component, Label, ccclass, type ProgressBar, type Sprite } from "engine";
import cfgBuilding from "../../src/configurations/cfg_building";
import { CDManager } from "../../src/game/manager/cdManager";
import { GameWorld } from "../../src/game/manager/GameWorld";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { MapBuilding } from "../mainCity/building/MapBuilding";
import { MapPool } from "../mainCity/MapFactory";

const UPDATE_S = 0.3;
const PRODUCE_ICON = "icon_jianzao2";

export enum BarKind {
  /** Construction or level-up. */
  Build = 0,
  Produce = 1,
}

/** The bar's width for a building of `grid` slots across. */
export function barWidth(grid: number): number {
  // The width grows by 53 a slot but stays within 100 to 194: 2 slots give 80, raised to 100; 3
  // give 133; 5 give 239, cut to 194.
  return Math.min(Math.max(53 * grid - 26, 100), 194);
}

/** The bar under a building while it is built, levelled up or producing, with the time left. */
@ccclass("buildingProgressBar")
export class buildingProgressBar extends Component {
  progressBar: ProgressBar | null = null;
  icon: Sprite | null = null;
  labelTime: Label | null = null;
  buildingScript: MapBuilding | null = null;
  cdType: BarKind = BarKind.Build;

  bindData(building: MapBuilding, kind: BarKind = BarKind.Build): void {
    this.buildingScript = building;
    this.cdType = kind;
    if (kind === BarKind.Produce && this.icon) UITools.setSpriteFrame(this.icon, PRODUCE_ICON);
    // Binding again keeps the label already held, so a second one is not taken from the pool.
    if (!this.labelTime) this.takeLabel(building);
    // Clears the earlier timer, so that binding again does not leave two running.
    this.unscheduleAllCallbacks();
    this.updateProgress();
    // The update just above may already have removed the bar, hence the check before the timer
    // starts.
    if (this.node.isValid) this.schedule(this.updateProgress, UPDATE_S);
  }

  protected start(): void {
    const type = this.buildingScript?.buildingInfo?.buildingType ?? 0;
    const width = barWidth(cfgBuilding[type]?.grid_x ?? 0);
    const length = width - 12;
    this.node.width = width;
    if (this.progressBar) this.progressBar.totalLength = length;
    const fg = this.node.getChildByName("Fg");
    if (fg) {
      fg.width = length;
      // Places the fill's origin half its length left of centre: a width of 100 gives a length of
      // 88 and an x of -44.
      fg.x = -length / 2;
    }
  }

  protected onDestroy(): void {
    const label = this.labelTime;
    const factory = this.buildingScript?.mapCtrl?.factory;
    if (label?.node?.isValid && factory?.isValid) factory.putEnity(MapPool.BuildingBarLabel, label.node);
  }

  updateProgress(): void {
    const building = this.buildingScript;
    const info = building?.buildingInfo;
    if (!building || !info) return;
    // These zeros stand when a production countdown is not found, and the bar is then removed as
    // if it had finished.
    let left = 0;
    let total = 0;
    if (this.cdType === BarKind.Build) {
      const complete = Utils.timeOffset(info.buildingCompleteTime);
      left = complete - GameWorld.inst.worldTime;
      total = complete - Utils.timeOffset(info.buildingStartTime);
    } else {
      const key = (info.buildingTags?.data as { CD?: string } | undefined)?.CD;
      const cd = key !== undefined ? CDManager.inst.cdList?.[key] : undefined;
      if (cd && key !== undefined) {
        left = CDManager.inst.getLeftTime(key);
        total = cd.End - cd.Start;
      }
    }
    if (left <= 0) return building.removeBar(this.cdType);
    // Rounding up keeps the last part of a second showing as 1 and not 0.
    if (this.labelTime) this.labelTime.string = UITools.getTimeString3(Math.ceil(left / 1000));
    if (this.progressBar) this.progressBar.progress = total > 0 ? (total - left) / total : 0;
  }

  private takeLabel(building: MapBuilding): void {
    const map = building.mapCtrl;
    const node = map?.factory?.getEntity(MapPool.BuildingBarLabel);
    const label = node?.getComponent(Label);
    if (!node || !label || !map?.labelLayer) return;
    // The bar and the label have different parents, so the position goes through world space. It
    // is worked out once, when the label is taken.
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 2 });
    map.labelLayer.addChild(node);
    const local = map.labelLayer.convertToNodeSpaceAR(world);
    node.setPosition(local.x, local.y);
    node.active = true;
    this.labelTime = label;
  }
}
