/*
 * Runs the dialog for constructing a building on an empty slot. bindData turns the slot index into
 * a building type, then shows either the cost and time of level 1 or the text on how to unlock it.
 * refreshCost keeps the stone and wood figures and their two flags current, both on resource
 * events and just before a purchase. The normal and the quick button each check what the player
 * holds, send the slot index to the server, and close the dialog when the reply reports success.
 */
import { Color, ccclass, type Label, type Node, type RichText, type Sprite } from "engine";
import {
  BuildingType,
  ResourceType,
  ShuShuEventType,
  TDEventType,
  UserAttributeType,
} from "../../src/configurations/enum";
import cfgBuilding from "../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import type { S2C } from "../../src/game/common/cmds";
import { TryBuildRequest, TryQuickBuildRequest } from "../../src/game/common/cmds/C2S/CityRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { EnumS2C } from "../../src/game/common/cmds";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { reducedBuildTime, Utils } from "../../src/game/utils/Utils";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { TriggerUiClose, TriggerUiOpenByName, TriggerUiOpenWithParam } from "../NewGuide/GuideTriggerDefine";
import { checkBuildQueue } from "./BuildQueueCheck";
import { heldAmount, offerMissingResource, showCost, stoneWoodCost } from "./BuildingCost";
import { buildingKindUnlocked } from "../../src/game/data/BuildingRules";

const PREFAB = "Build/UI_BuildingBuild";
const PRICE_COLOR = new Color(118, 56, 49);
const RED = new Color(255, 0, 0);
const OPEN_TRIGGER_DELAY_S = 0.5;
/** The one dormitory slot that shows the dormitory's own unlock text. */
const DORM_TYPE_TEXT_SLOT = 29;
/**
 * The item ids under which stone and wood are listed in the analytics report; the cost itself
 * comes from the drop table.
 */
const STONE_ITEM = 10004;
const WOOD_ITEM = 10005;

/** Puts a new building on an empty slot: what it is, whether it is unlocked, its cost and time. */
@ccclass("uiBuildingBuild")
export class uiBuildingBuild extends ViewBase {
  static override prefabPath = PREFAB;

  spriteIcon: Sprite | null = null;
  labelName: Label | null = null;
  richTextDesc: RichText | null = null;
  nodeCost: Node | null = null;
  labelStone: Label | null = null;
  labelWood: Label | null = null;
  labelTime: Label | null = null;
  btnUpgrade: Node | null = null;
  btnNotUnlock: Node | null = null;
  nodeQuickBtn: Node | null = null;
  labelQuickCost: Label | null = null;

  buildingIndex = 0;
  buildingType = 0;
  costStone = 0;
  costWood = 0;
  /**
   * Both flags are written by refreshCost and hold just until the player's amounts change, so
   * resourcesCovered refreshes them before reading.
   */
  stoneIsEnough = false;
  woodIsEnough = false;
  speedUpCost = 0;
  /**
   * The reduced construction time of level 1 in milliseconds, also handed to the queue check.
   */
  private mBuildMs = 0;

  protected start(): void {
    // Registered with this component as owner, which is what lets onDestroy remove it by owner
    // alone.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshCost, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    GuideMgr.I.Emit(TriggerUiClose(PREFAB));
  }

  /**
   * The slot index is the key to everything shown: it gives the type, and the type gives the name,
   * picture, cost and time. Missing rows fall back to empty text and zero values.
   */
  bindData(index: number): void {
    this.buildingIndex = index;
    const slot = cfgBuildingIndex[index];
    const type = slot?.building_type ?? 0;
    this.buildingType = type;
    const row = cfgBuilding[type];
    if (this.spriteIcon) ResMgr.loadBuilding(this.spriteIcon, UITools.getBuildingRes(type, row?.res_scene ?? "", 0));
    if (this.labelName) this.labelName.string = GetText(row?.display_name ?? "");
    let desc = GetText(row?.desc1 ?? "");
    this.mBuildMs = reducedBuildTime(row?.levels[1]?.build_time ?? 0, false);
    // The time is converted to minutes for the price and to seconds for the label: 90,000 ms
    // becomes 1.5 and 90.
    this.speedUpCost = Utils.getSpeedUpCost(this.mBuildMs / 60_000);
    const unlocked = this.isUnlock();
    if (this.nodeCost) this.nodeCost.active = unlocked;
    if (this.btnUpgrade) this.btnUpgrade.active = unlocked;
    if (this.btnNotUnlock) this.btnNotUnlock.active = !unlocked;
    // Hides the label's parent, so whatever sits beside the time disappears with it.
    if (this.labelTime?.node.parent) this.labelTime.node.parent.active = unlocked;
    if (this.nodeQuickBtn) this.nodeQuickBtn.active = false;
    if (unlocked) {
      this.refreshCost();
      if (this.labelTime) this.labelTime.string = UITools.getTimeString1(Math.floor(this.mBuildMs / 1000));
      if (this.labelQuickCost) {
        this.labelQuickCost.string = String(this.speedUpCost);
        this.labelQuickCost.node.color = heldAmount(UserAttributeType.Yuanbao) >= this.speedUpCost ? PRICE_COLOR : RED;
      }
    } else {
      // Dormitories are unlocked slot by slot, so they show the slot's own text, except for the
      // one slot that shows the text of the building type. Other types use the type's text.
      const ownText = type === BuildingType.XiangFang && index !== DORM_TYPE_TEXT_SLOT;
      desc += "\n\n" + GetText((ownText ? slot?.unlock_key : row?.unlock_key) ?? "");
    }
    if (this.richTextDesc) this.richTextDesc.string = desc;
    // The guide hears of the dialog half a second after binding: first by name alone, then with
    // the building type, so a guide step can wait for either.
    this.scheduleOnce(() => {
      GuideMgr.I.Emit(TriggerUiOpenByName(PREFAB));
      GuideMgr.I.Emit(TriggerUiOpenWithParam(PREFAB, type));
    }, OPEN_TRIGGER_DELAY_S);
  }

  /**
   * A dormitory depends on its slot's condition, so one may be open while another is shut. For
   * other types the answer depends on the player's data and the type, whatever the slot.
   */
  isUnlock(): boolean {
    if (this.buildingType === BuildingType.XiangFang)
      return ConditionHelper.isOK(cfgBuildingIndex[this.buildingIndex]?.condition ?? 0);
    return buildingKindUnlocked(DataCenter.inst.PlayerData, this.buildingType);
  }

  /**
   * Runs on binding, on each resource event and before a purchase. A type without a level 1 cost
   * yields 0 for both, which counts as covered.
   */
  refreshCost(): void {
    const cost = stoneWoodCost(cfgBuilding[this.buildingType]?.levels[1]?.cost_drop_id ?? []);
    this.costStone = cost.stone;
    this.costWood = cost.wood;
    this.stoneIsEnough = showCost(this.labelStone, heldAmount(UserAttributeType.Stone), cost.stone);
    this.woodIsEnough = showCost(this.labelWood, heldAmount(UserAttributeType.Wood), cost.wood);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  onClickUpgrade(): void {
    // Resources are checked before the queue, so a player short of both is first offered the
    // resource.
    if (!this.resourcesCovered()) return;
    // The last argument makes the dialog close as well when the player goes to the shop because
    // the third queue is open for too short a time.
    if (!checkBuildQueue(this.mBuildMs, () => this.onClickClose(), true)) return;
    const request = new TryBuildRequest();
    request.BuildingIndex = this.buildingIndex;
    NetWorkMgr.sendBlockMsg<S2C.TryBuildResult>(
      request,
      (reply) => {
        // A reply without an error number counts as success. On failure the dialog stays open and
        // nothing is reported.
        if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success) return;
        const type = this.buildingType;
        TalkingDataManager.inst.reportCustomEvent(TDEventType.BuildingBuild, { BuildingType: type });
        TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.build_work, {
          build_id: cfgBuilding[type]?.cfg_id ?? 0,
          build_type: type,
          item_use: [
            { itemId: STONE_ITEM, Count: this.costStone },
            { itemId: WOOD_ITEM, Count: this.costWood },
          ],
        });
        UIMgr.showTips("开始建造");
        this.onClickClose();
      },
      this,
    );
  }

  /**
   * Builds at once for yuanbao on top of the stone and wood. The build queue is not consulted
   * here, unlike in onClickUpgrade.
   */
  onClickQuick(): void {
    if (!this.resourcesCovered()) return;
    // Compares with the price fixed in bindData, but reads the held amount afresh.
    if (heldAmount(UserAttributeType.Yuanbao) < this.speedUpCost) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const request = new TryQuickBuildRequest();
    request.BuildingIndex = this.buildingIndex;
    NetWorkMgr.sendBlockMsg<S2C.TryQuickBuildResult>(
      request,
      (reply) => {
        if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success) return;
        TalkingDataManager.inst.reportCustomEvent(TDEventType.BuildingBuild, { BuildingType: this.buildingType });
        UIMgr.showTips("建筑建造成功！");
        this.onClickClose();
      },
      this,
    );
  }

  /** Stone, then wood: a shortage offers to buy. */
  private resourcesCovered(): boolean {
    // Refreshing first means the answer rests on what the player holds now, and the labels change
    // to match.
    this.refreshCost();
    return offerMissingResource(this.stoneIsEnough, this.woodIsEnough);
  }
}
