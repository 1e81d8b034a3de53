/*
 * Fills a dialog for one resource building and sends the harvest request. The building record is
 * the shared state: bindData looks it up, draws the whole view from it and starts a repeating
 * timer, and the other methods do nothing useful until that has happened. After that the stock is
 * redrawn on the timer, while the countdown is redrawn on each frame. A successful harvest marks
 * the record as harvested and closes the view.
 */
import { Sprite, ccclass, type Button, type Label, type Node, type ProgressBar } from "engine";
import { Constant, type BuildingType, type ResourceType } from "../../src/configurations/enum";
import cfgBuilding from "../../src/configurations/cfg_building";
import type { S2C } from "../../src/game/common/cmds";
import { HarvestBuildingResourceRequest } from "../../src/game/common/cmds/C2S/CityRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { resSpeedShares, shareSum } from "../../src/game/ui/Common/ResSpeedShares";
import { uiResSpeedTips } from "../../src/game/ui/Common/uiResSpeedTips";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { resourceBuildingIcon } from "../mainCity/building/resourceBuildingIcon";
import { uiBuildingInfoV2 } from "./uiBuildingInfoV2";

/**
 * Seconds between two redraws of the stock, as the scheduler takes them.
 */
const PROGRESS_S = 10;

/** A resource building's store: what it holds, how fast it fills, when it is full; collects it. */
@ccclass("uiBuildingGetRes")
export class uiBuildingGetRes extends ViewBase {
  static override prefabPath = "Build/UI_BuildingGetRes";

  spriteIcon: Sprite | null = null;
  labelName: Label | null = null;
  labelLevel: Label | null = null;
  spriteResIcon1: Sprite | null = null;
  spriteResIcon2: Sprite | null = null;
  labelNow: Label | null = null;
  labelSpeed: Label | null = null;
  barLeftTime: ProgressBar | null = null;
  labelLeftTime: Label | null = null;
  nodeBtnLevelup: Node | null = null;
  btnGetRes: Button | null = null;

  building: BuildingInfo | undefined;
  resType: ResourceType | undefined;
  /**
   * Set by the first successful bindData, so that later refreshes don't schedule the timer a
   * second time.
   */
  private mTimerOn = false;

  /**
   * The event is bound to refresh, which takes no argument, so whatever the event carries can't be
   * mistaken for a building type.
   */
  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.MAINCITY_HIDE_UI, this.refresh, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  /**
   * Without a type the building already held is drawn again. A type that finds no building clears
   * the held one, and the method stops with a warning before it touches a label.
   */
  bindData(type?: number): void {
    if (type !== undefined) this.building = BuildingDataCtrl.getBuilidngInfoByBuildingType(type);
    const building = this.building;
    if (!building) return console.warn("加载资源收集资源失败！");
    const kind = building.buildingType as BuildingType;
    const row = cfgBuilding[kind];
    if (this.labelName) this.labelName.string = GetText(row?.display_name ?? "");
    if (this.labelLevel) this.labelLevel.string = building.buildingLevel + GetText("级");
    if (this.spriteIcon)
      ResMgr.loadBuilding(this.spriteIcon, UITools.getBuildingRes(kind, row?.res_scene ?? "", building.buildingLevel));
    this.showStock();
    const res = resourceBuildingIcon(kind);
    this.resType = res?.resType;
    for (const sprite of [this.spriteResIcon1, this.spriteResIcon2])
      if (sprite && res) UITools.setSpriteFrame(sprite, res.icon);
    if (this.nodeBtnLevelup)
      this.nodeBtnLevelup.active = building.buildingLevel < BuildingDataCtrl.getBuildingMaxLevel(kind);
    // Collecting opens once CollectInterval has passed since the last harvest.
    this.setCollectable(BuildingDataCtrl.sinceLastHarvest(building) >= Constant.CollectInterval);
    // Doubled after the bonuses and floored once: the speed tips floor first and read one lower at times.
    const speed = Math.floor(building.ResourceBase * (1 + shareSum(resSpeedShares(building))) * 2);
    // With a base of 15 and shares of 0.1, 15 * 1.1 * 2 shows 33; flooring 16.5 before doubling
    // would show 32.
    if (this.labelSpeed) this.labelSpeed.string = String(speed);
    this.updateLeftTime();
    if (!this.mTimerOn) {
      this.mTimerOn = true;
      this.schedule(this.refreshProgress, PROGRESS_S);
    }
  }

  refresh(): void {
    this.bindData();
  }

  refreshProgress(): void {
    if (!this.building) return;
    const amount = this.showStock();
    this.setGray(amount <= 0);
  }

  protected update(): void {
    this.updateLeftTime();
  }

  onClickGetRes(): void {
    const building = this.building;
    if (!building || BuildingDataCtrl.harvestShut(building)) return;
    const request = new HarvestBuildingResourceRequest();
    request.BuildingId = building.buildingUuid;
    NetWorkMgr.sendBlockMsg<S2C.HarvestBuildingResourceResult>(
      request,
      (reply) => {
        // A reply without Errno counts as success. The view may have been closed while the request
        // was under way, so its node is checked before the labels are touched.
        if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success || !this.node?.isValid) return;
        // The building was captured before sending, so the record marked is the one the request
        // named.
        BuildingDataCtrl.markHarvested(building);
        this.setCollectable(false);
        if (this.labelNow) this.labelNow.string = "0";
        this.onClickClose();
      },
      this,
    );
  }

  onClickLevelup(): void {
    const id = this.building?.buildingUuid;
    if (id === undefined) return;
    // The new view is bound before this one closes.
    UIMgr.pushView(uiBuildingInfoV2, (view) => {
      view.bindData(id);
      this.onClickClose();
    });
  }

  onClickTips(): void {
    // Local copies keep the checked values for the callback, which may run later.
    const { resType, building } = this;
    if (resType === undefined || !building) return;
    UIMgr.pushView(uiResSpeedTips, (view) => view.bindData(resType, building));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** The amount waiting, floored into its label; answered too. */
  private showStock(): number {
    const amount = this.building ? BuildingDataCtrl.computeBuildingProduceCount(this.building) : 0;
    if (this.labelNow) this.labelNow.string = String(Math.floor(amount));
    // The unfloored amount goes back: 0.4 shows as 0 but is still above zero for refreshProgress.
    return amount;
  }

  private setCollectable(on: boolean): void {
    if (this.btnGetRes) this.btnGetRes.interactable = on;
    this.setGray(!on);
  }

  private setGray(gray: boolean): void {
    const sprite = this.btnGetRes?.getComponent(Sprite);
    if (sprite) UITools.setGray(sprite, gray);
  }

  private updateLeftTime(): void {
    const building = this.building;
    if (!building) return;
    // Held at 0 once the store has had its full growth time, so the bar runs from 1 down to 0.
    // Times are in milliseconds: 90,500 left is passed on as 90 seconds.
    const left = Math.max(Constant.MaxResGrowTime - BuildingDataCtrl.sinceLastHarvest(building), 0);
    if (this.barLeftTime) this.barLeftTime.progress = left / Constant.MaxResGrowTime;
    if (this.labelLeftTime) this.labelLeftTime.string = UITools.getTimeString3(Math.floor(left / 1000));
  }
}
