/*
 * Ties one building record to the nodes that stand for it on the map. bindData must come before
 * start, which registers nothing without a record; from then on a timer and a server event run
 * updateFunction, which creates and removes the title, bubble and bars as the record changes.
 * Finished work goes to the server through askProgress, with one gate flag each for construction
 * and production. The plate, bubble, bars and menu hang in separate map layers rather than under
 * the building, so placeBeside positions them and this class has to hide or destroy them itself.
 */
import {
  AffineTransform,
  Button,
  Component,
  Label,
  LabelCacheMode,
  NodeEventType,
  Rect,
  ccclass,
  instantiate,
  isValid,
  macro,
  view,
  type Camera,
  type EventTouch,
  type Node,
  type Prefab,
  type Sprite,
} from "engine";
import { BuildingType, Constant, RedPointChildType } from "../../../src/configurations/enum";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgPet from "../../../src/configurations/cfg_pet";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import type { CfgBuilding } from "../../../src/configurations/type_building";
import { EnumS2C, type S2C } from "../../../src/game/common/cmds";
import { UpdateBuildingProgressRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { CDManager } from "../../../src/game/manager/cdManager";
import { EventMgr, type EventRecord } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiFloatReward } from "../../../src/game/ui/Common/uiFloatReward";
import { ConditionHelper } from "../../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import { RedPointComponent, RedPointNode } from "../../../src/game/utils/RedPointComponent";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { BuildingEventBit, type BuildingInfo } from "../../../src/types/BuildingInfo";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { BuildingMenuCtrl } from "../../Build/BuildingMenuCtrl";
import { BarKind, buildingProgressBar } from "../../Build/buildingProgressBar";
import { uiDLCBuild } from "../../Build/uiDLCBuild";
import { uiWorkProgress } from "../../Build/uiWorkProgress";
import { GuideMgr } from "../../NewGuide/GuideMgr";
import { GuideTriggerDefine, TriggerBuildStart } from "../../NewGuide/GuideTriggerDefine";
import { uiPet } from "../../../src/game/ui/Pet/uiPet";
import type { MainCityMap } from "../MainCityMap";
import { MapPool } from "../MapFactory";
import { BuildingCollectComponent } from "./BuildingCollectComponent";
import { MapBuildingNameLvComponent } from "./MapBuildingNameLvComponent";

/** Six updates a second. */
const UPDATE_INTERVAL_S = 10 / 60;
const PLATE_DELAY_S = 0.01;
const RED_DOT_DELAY_S = 1;
/** A touch that moves this far in one step is a drag. */
const DRAG_STEP = 5;
const MAX_WORK_ICONS = 5;
const MENU_MASK_OPACITY = 128;
/** The picture's drawing order goes below this much under the top. */
const PICTURE_ORDER_SHIFT = 3000 - 50;
const BUSY = BuildingEventBit.Building | BuildingEventBit.Upgrading;
const PRODUCERS: ReadonlySet<number> = new Set([
  BuildingType.TieJiangPu,
  BuildingType.LianDanFang,
  BuildingType.YiGuan,
]);
const HALLS: ReadonlySet<number> = new Set([
  BuildingType.DaDian,
  BuildingType.DaDian1,
  BuildingType.DaDian2,
  BuildingType.DaDian3,
]);
/** The red-dot kind each building type adds to the prefab's kinds. */
const RED_DOT_BY_TYPE: Readonly<Partial<Record<number, RedPointChildType>>> = {
  [BuildingType.JiuLou]: RedPointChildType.Jiulou,
  [BuildingType.XiangFang]: RedPointChildType.XiangFang,
  [BuildingType.ZhenFaTang]: RedPointChildType.ResearchFormaitionLimit,
  [BuildingType.ShiSi]: RedPointChildType.Market,
};
const OWNER_TITLE_Y = 10;
/** On the second dormitory picture the title sits a little lower. */
const OWNER_TITLE_Y_LOW = 7;
const LOW_TITLE_PICTURE = "xiangfang2";
const GREY_PET_OPACITY = 128;

/**
 * Scratch matrices shared by all buildings. Their values hold only until the next call that writes
 * them, and cull needs two because it reads the picture and the camera together.
 */
const tmpPicture = new AffineTransform();
const tmpCamera = new AffineTransform();

/** A disciple's work icon over a building, with the world time of its arrival. */
export interface HeroWorkIcon {
  time: number;
  node: Node;
}

/**
 * A building of the save on a city map: its picture for its level, its bars, bubble, plate, red dot,
 * owner title and work icons, the settling of finished work with the server, and its taps and menu.
 */
@ccclass("MapBuilding")
export class MapBuilding extends Component {
  buildingSprite: Sprite | null = null;
  buildingNode: Node | null = null;
  redPointScr: RedPointComponent | null = null;
  redPointNodePrefab: Prefab | null = null;
  buildingMenuMaskPrefab: Prefab | null = null;
  collectNodePrefab: Prefab | null = null;
  label_ownerPrefab: Prefab | null = null;
  nodePet: Node | null = null;
  spritePet: Sprite | null = null;

  buildingInfo: BuildingInfo | null = null;
  config: CfgBuilding | null = null;
  mapCtrl: MainCityMap | null = null;
  buildingMenu: Node | null = null;
  buildingMenuMask: Node | null = null;
  buildingBar: Node | null = null;
  produceBar: Node | null = null;
  isUpdating = false;
  /**
   * Gates for askProgress. Each closes before a request and opens in its reply, so a finished job
   * asks once instead of six times a second.
   */
  canUpdateBuildingRequest = true;
  canUpdateProduceRequest = true;
  /**
   * Keyed by HeroId. It has no value until bindData creates it, so work icons may be added only
   * after that.
   */
  heroIconList!: Map<string, HeroWorkIcon>;
  labelOwner: Label | null = null;
  collectNode: Node | null = null;
  nameLvComponent: MapBuildingNameLvComponent | null = null;
  /**
   * Null until the first picture loads, and cull does nothing until then.
   */
  visibleRect: Rect | null = null;
  mBuildingButton: Button | null = null;
  isInit = false;
  /** The picture shown, by name. */
  pictureName = "";
  private mMoved = false;

  get buildingType(): number {
    return this.buildingInfo?.buildingType ?? 0;
  }

  bindData(info: BuildingInfo, map: MainCityMap): void {
    this.buildingInfo = info;
    this.config = cfgBuilding[info.buildingType] ?? null;
    this.mapCtrl = map;
    this.heroIconList = new Map();
    // The refresh runs from the scheduler and not inside this call, so a position the caller sets
    // right afterwards still counts for the drawing order.
    this.scheduleOnce(() => this.refresh(), PLATE_DELAY_S);
  }

  protected start(): void {
    if (!this.buildingInfo) return;
    NetWorkMgr.addEventListener(EnumS2C.BuildingStateChanged, this.updateFunction, this);
    NetWorkMgr.addEventListener(EnumS2C.TryActivePetResult, this.refreshPetIcon, this);
    NetWorkMgr.addEventListener(EnumS2C.TryUpgradePetResult, this.refreshPetIcon, this);
    EventMgr.addEventListener(EventTypeConst.BUILDING_LEVELUP, this.onLevelUp, this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.refreshPetIcon, this);
    this.schedule(this.updateFunction, UPDATE_INTERVAL_S);
    this.setupTouch();
    this.startProduceFloat();
    this.refreshPetIcon();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  // ---- picture, plate and red dot

  refresh(): void {
    const info = this.buildingInfo;
    const sprite = this.buildingSprite;
    if (!info || !sprite) return;
    const name = UITools.getBuildingRes(
      info.buildingType as BuildingType,
      this.config?.res_scene ?? "",
      info.buildingLevel,
    );
    ResMgr.loadBuilding(sprite, name, () => this.onPictureLoaded(name));
    this.nameLvComponent?.bindData(info, this);
  }

  private onPictureLoaded(name: string): void {
    const picture = this.buildingSprite?.node;
    if (!picture?.isValid || !this.node?.isValid) return;
    this.pictureName = name;
    const { width, height } = picture;
    // The touch area is the picture's.
    this.buildingNode?.setContentSize(width, height);
    // A lower base draws in front. With y 100 and height 200 the base is at 0, giving MAX_ZINDEX -
    // 2950; with y 300 the base is at 200 and the order is 200 less, so that building lies behind.
    this.node.zIndex = macro.MAX_ZINDEX - (this.node.y - height / 2) - PICTURE_ORDER_SHIFT;
    const at = picture.getWorldMatrix(tmpPicture);
    const seen = view.getVisibleSize();
    // A first placing relative to half a window; cull later replaces x and y and keeps this width
    // and height.
    this.visibleRect = new Rect(
      at.tx - width / 2 - seen.width / 2,
      at.ty - height / 2 - seen.height / 2,
      width,
      height,
    );
    // Later pictures, as after a level-up, only resize the touch area and renew the order and
    // rect; the plate and red dot are made once, and ShanMen gets neither.
    if (!this.isInit) {
      this.isInit = true;
      if (this.buildingType !== BuildingType.ShanMen)
        this.scheduleOnce(() => this.createPlateAndRedDot(), RED_DOT_DELAY_S);
    }
    this.node.opacity = 255;
  }

  /**
   * Runs a second after the first picture and places the plate at the middle of the picture's
   * bottom edge. The red dot is created even when the pool gives no plate.
   */
  private createPlateAndRedDot(): void {
    const map = this.mapCtrl;
    const info = this.buildingInfo;
    const picture = this.buildingSprite?.node;
    if (!map?.factory || !info || !picture) return;
    const plate = map.factory.getEntity(MapPool.NameLvContainer);
    if (plate && map.buildingSpriteLayer) {
      placeBeside(plate, map.buildingSpriteLayer, picture, 0, -picture.height / 2);
      this.nameLvComponent = plate.getComponent(MapBuildingNameLvComponent);
      this.nameLvComponent?.bindData(info, this);
    }
    this.createRedDot(picture);
  }

  private createRedDot(picture: Node): void {
    const map = this.mapCtrl!;
    const red = this.redPointScr;
    if (!this.redPointNodePrefab || !red) return;
    const dot = instantiate(this.redPointNodePrefab);
    picture.addChild(dot);
    dot.setPosition(picture.width / 2, -picture.height / 2 + 25);
    const labelNode = map.factory?.getEntity(MapPool.BuildingBarLabel);
    const label = labelNode?.getComponent(Label);
    const mark = dot.getComponent(RedPointNode);
    if (labelNode && label && map.labelLayer) {
      label.cacheMode = LabelCacheMode.BITMAP;
      // The dot's number hangs in the label layer, apart from the dot itself, and starts hidden;
      // the dot's RedPointNode receives it as labelNum.
      labelNode.active = false;
      placeBeside(labelNode, map.labelLayer, dot, 0, 0);
      if (mark) mark.labelNum = label;
    }
    red.redPoint = dot;
    this.addRedDotKinds(red);
    red.bindData(this.buildingInfo!.buildingUuid);
  }

  private addRedDotKinds(red: RedPointComponent): void {
    // The component may already list the level-up kind, but a tap recorded for this building keeps
    // it off when the map is built again.
    if (this.levelUpDotTapped()) red.removeType(RedPointChildType.BuildingLevelUp);
    const type = this.buildingType;
    const extra = HALLS.has(type) ? RedPointChildType.Job : RED_DOT_BY_TYPE[type];
    if (extra !== undefined) red.pushType(extra);
  }

  /**
   * Tap records nest as sect, then building type, then building id. With create false a missing
   * branch gives undefined and nothing is written; with create true the branches are made, which
   * is why callers that write can assert the result.
   */
  private clicksOf(create: boolean): Record<string, boolean> | undefined {
    const clicks = DataCenter.inst.buildClicks;
    const sect = String(this.mapCtrl?.mAffiliate ?? DataCenter.inst.currentAffiliate);
    const type = String(this.buildingType);
    if (create) {
      clicks[sect] ??= {};
      clicks[sect][type] ??= {};
    }
    return clicks[sect]?.[type];
  }

  private levelUpDotTapped(): boolean {
    return this.clicksOf(false)?.[String(this.buildingInfo?.buildingUuid)] === true;
  }

  /** A tap takes the level-up kind off the dot until the next level-up. */
  private removeLevelUpDot(): void {
    const red = this.redPointScr;
    if (!red?.redPoint || !red.childTypes.includes(RedPointChildType.BuildingLevelUp)) return;
    this.clicksOf(true)![String(this.buildingInfo!.buildingUuid)] = true;
    red.removeType(RedPointChildType.BuildingLevelUp);
    // Other kinds may still want the dot, so it is hidden only when none is left.
    if (red.childTypes.length > 0) red.refresh();
    else red.hideRedPoint();
  }

  private rearmLevelUpDot(): void {
    const red = this.redPointScr;
    if (!red?.redPoint || red.childTypes.includes(RedPointChildType.BuildingLevelUp) || !this.levelUpDotTapped())
      return;
    this.clicksOf(true)![String(this.buildingInfo!.buildingUuid)] = false;
    red.pushType(RedPointChildType.BuildingLevelUp);
    red.refresh();
  }

  // ---- periodic update

  /** Owner title, collect bubble, production and construction, kept in step with the record. */
  updateFunction(): void {
    const info = this.buildingInfo;
    if (!info || !this.node?.isValid) return;
    this.refreshOwner(info);
    this.refreshCollect(info);
    if (PRODUCERS.has(info.buildingType)) this.checkProduce(info);
    this.checkBuild(info);
  }

  private refreshCollect(info: BuildingInfo): void {
    // Above zero there is at most one bubble, made on the first pass that finds none; otherwise it
    // is destroyed explicitly, since it lives in another layer.
    if (BuildingDataCtrl.computeBuildingProduceCount(info) > 0) {
      if (this.collectNode?.isValid || !this.collectNodePrefab) return;
      const picture = this.buildingSprite?.node;
      const layer = this.mapCtrl?.uiSpriteLayer;
      if (!picture || !layer) return;
      const bubble = instantiate(this.collectNodePrefab);
      placeBeside(bubble, layer, picture, picture.width / 2, picture.height / 4);
      bubble.getComponent(BuildingCollectComponent)?.bindData(info);
      this.collectNode = bubble;
    } else if (this.collectNode) {
      if (this.collectNode.isValid) this.collectNode.destroy();
      this.collectNode = null;
    }
  }

  private checkProduce(info: BuildingInfo): void {
    const cd = (info.buildingTags?.data as { CD?: string } | undefined)?.CD;
    // Without a countdown id, a loaded countdown list and the Producing bit there is nothing to
    // time, and both bar and gate stay as they are.
    if (cd === undefined || !CDManager.inst.cdList || !(info.buildingEvent & BuildingEventBit.Producing) || cd === "")
      return;
    if (CDManager.inst.getLeftTime(cd) > 0) {
      if (!this.produceBar?.isValid) this.createBar(BarKind.Produce);
      return;
    }
    if (this.produceBar) this.removeBar(BarKind.Produce);
    if (!this.canUpdateProduceRequest) return;
    // Closed before sending, because the next tick comes in a sixth of a second and may be ahead
    // of the reply.
    this.canUpdateProduceRequest = false;
    this.askProgress(() => (this.canUpdateProduceRequest = true));
  }

  private checkBuild(info: BuildingInfo): void {
    const complete = Utils.timeOffset(info.buildingCompleteTime);
    // With a finish time of 1000, world time 990 leaves 10 and calls for a bar, while 1001 leaves
    // -1 and settles the work. At exactly 0 neither branch below runs, and the next tick decides.
    const left = complete - GameWorld.inst.worldTime;
    const busy = (info.buildingEvent & BUSY) !== 0;
    if (left < 0 && busy) {
      this.isUpdating = false;
      if (this.canUpdateBuildingRequest) {
        this.canUpdateBuildingRequest = false;
        this.askProgress(() => {
          this.nameLvComponent?.bindData(info, this);
          this.canUpdateBuildingRequest = true;
        });
      }
      if (this.buildingBar) this.removeBar(BarKind.Build);
    } else if (!this.buildingBar && complete !== 0 && left > 0 && busy) {
      this.isUpdating = true;
      this.createBar(BarKind.Build);
    }
  }

  /** Asks the server to settle the building; a reply without its record leaves the gate shut. */
  private askProgress(reopen: () => void): void {
    const request = new UpdateBuildingProgressRequest();
    request.idx = this.buildingInfo!.buildingUuid;
    NetWorkMgr.sendMsg<S2C.UpdateBuildingProgressResult>(
      request,
      (reply) => {
        if (!reply.buildingInfo) return;
        // The record is stored before reopen runs, because for construction reopen also binds the
        // plate again.
        BuildingDataCtrl.changeBuildingData(reply.buildingInfo as unknown as BuildingInfo);
        reopen();
      },
      this,
    );
  }

  // ---- bars

  createBar(kind: BarKind): void {
    // Clears the old bar without the messages of removeBar, so each kind has at most one. If the
    // pool or a layer is not ready, the field stays null and a later tick can try again.
    this.destroyBar(kind);
    const map = this.mapCtrl;
    const picture = this.buildingSprite?.node;
    const bar = map?.factory?.getEntity(MapPool.BuildingBar);
    if (!bar || !picture || !map?.uiSpriteLayer) return;
    placeBeside(bar, map.uiSpriteLayer, picture, 0, -picture.height / 2 - 15);
    if (kind === BarKind.Build) {
      this.buildingBar = bar;
      EventMgr.sendEvent(EventTypeConst.BUILDING_BUILD_START, this.buildingInfo!.buildingUuid);
    } else this.produceBar = bar;
    // The bar takes the plate's place under the picture until removeBar or an opened menu shows
    // the plate again.
    this.nameLvComponent?.setVisible(false);
    GuideMgr.I.Emit(TriggerBuildStart(this.buildingType));
    bar.getComponent(buildingProgressBar)?.bindData(this, kind);
  }

  removeBar(kind: BarKind): void {
    this.destroyBar(kind);
    const info = this.buildingInfo!;
    if (kind === BarKind.Build) {
      this.isUpdating = false;
      // A record still below level 1 means a first build; level 1 and up means an upgrade.
      UIMgr.showTips(info.buildingLevel < 1 ? "建筑建造成功!" : "建筑升级成功!");
      GuideMgr.I.Emit(GuideTriggerDefine.BuildProgressComplete);
      let ticks = 0;
      // The loop goes on while the callback returns true: calls 1 to 5 do, and call 6 emits
      // BuildComplete and ends it, so BuildProgressComplete comes first. The callback uses nothing
      // of this building and can outlive it.
      mainLoopFast.startLoop(() => {
        if (++ticks < 6) return true;
        GuideMgr.I.Emit(GuideTriggerDefine.BuildComplete);
        return false;
      });
      if (info.buildingLevel > 1) this.nameLvComponent?.bindData(info, this);
      EventMgr.sendEvent(EventTypeConst.BUILDING_BUILD_FINISH, info.buildingUuid);
    } else {
      UIMgr.showTips(info.buildingType === BuildingType.YiGuan ? "治疗成功!" : "打造成功!");
    }
    this.nameLvComponent?.setVisible(true);
  }

  private destroyBar(kind: BarKind): void {
    const bar = kind === BarKind.Build ? this.buildingBar : this.produceBar;
    if (bar?.isValid) bar.destroy();
    if (kind === BarKind.Build) this.buildingBar = null;
    else this.produceBar = null;
  }

  // ---- taps and menu

  private setupTouch(): void {
    const picture = this.buildingSprite?.node;
    // Uses the picture's own button or adds one; touches, however, are heard on buildingNode,
    // whose size follows the picture.
    if (picture) this.mBuildingButton = picture.getComponent(Button) ?? picture.addComponent(Button);
    const area = this.buildingNode;
    if (!area) return;
    area.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    area.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    area.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends without onTouchEnd, so the drag flag is cleared here with the same
    // handler.
    area.on(NodeEventType.TOUCH_CANCEL, this.onTouchStart, this);
  }

  private onTouchStart(): void {
    this.mMoved = false;
  }

  private onTouchMove(event: EventTouch): void {
    if (Math.hypot(event.getDeltaX(), event.getDeltaY()) >= DRAG_STEP) this.mMoved = true;
  }

  private onTouchEnd(event: EventTouch): void {
    // A drag ends on the map, which closes the menus; a tap is the building's own.
    if (this.mMoved) return;
    event.stopPropagation();
    this.mBuildingButton?.clickEvents[0]?.emit(["click"]);
    this.onClickBuilding();
  }

  onClickBuilding(): void {
    const type = this.buildingType;
    // This type and ZongWuBei open a view of their own and leave here, so a tap on them brings up
    // no menu.
    if (type === BuildingType.ShanMen) {
      if (!ConditionHelper.isOK(Constant.PetUnlockCondition))
        return UIMgr.showTips(GetText("护山灵兽需门派大殿21级且开服时间达到15天开放！"));
      return UIMgr.pushView(uiPet);
    }
    if (type === BuildingType.ZongWuBei) return UIMgr.pushView(uiDLCBuild);
    this.removeLevelUpDot();
    if (!this.isOpenedMenu()) this.openMenu();
  }

  openMenu(): void {
    const map = this.mapCtrl;
    if (!map) return;
    // The map is asked to close the open menus first, then the building closes its own. closeMenu
    // can hide the plate of a busy building, and the last line of this method brings it back for
    // the menu.
    map.closeAllBuildingsMenu();
    this.closeMenu();
    const menu = map.factory?.createBuildingMenu();
    if (!menu || !map.menuLayer) return;
    menu.getComponent(BuildingMenuCtrl)?.bindData(this);
    placeBeside(menu, map.menuLayer, this.node, 0, 0);
    this.buildingMenu = menu;
    if (this.buildingMenuMaskPrefab) {
      const mask = instantiate(this.buildingMenuMaskPrefab);
      // Without BlockInputEvents the mask only darkens and lets touches through to the map and
      // other buildings.
      mask.removeComponent("BlockInputEvents");
      mask.opacity = MENU_MASK_OPACITY;
      const seen = view.getVisibleSize();
      // Three windows each way leave a full window of dark on every side of one centred on the
      // building.
      mask.setContentSize(3 * seen.width, 3 * seen.height);
      this.node.addChild(mask, -1);
      this.buildingMenuMask = mask;
    }
    map.focusNode(this.node);
    this.nameLvComponent?.setVisible(true);
  }

  closeMenu(): void {
    if (this.isOpenedMenu()) {
      if (this.buildingMenu?.isValid) this.buildingMenu.destroy();
      if (this.buildingMenuMask?.isValid) this.buildingMenuMask.destroy();
      this.buildingMenu = null;
      this.buildingMenuMask = null;
    }
    // Runs even when no menu was open: a building with any event bit set keeps its plate hidden,
    // where a bar may stand.
    if (this.buildingInfo && this.buildingInfo.buildingEvent !== 0) this.nameLvComponent?.setVisible(false);
  }

  isOpenedMenu(): boolean {
    // A menu destroyed elsewhere leaves the field set, so the node's validity is checked too.
    return !!this.buildingMenu && isValid(this.buildingMenu);
  }

  // ---- work icons

  addHeroIcon(hero: HeroInfo, actionType: number): void {
    const node = this.mapCtrl?.factory?.getEntity(MapPool.HeroWork);
    const picture = this.buildingSprite?.node;
    if (!node || !picture) return;
    picture.addChild(node);
    // Icons whose nodes were destroyed are dropped first; the walk goes over a copy because
    // entries are deleted on the way.
    for (const [id, icon] of [...this.heroIconList]) if (!isValid(icon.node)) this.heroIconList.delete(id);
    // layoutHeroIcons sorts by this arrival time, so the entry must be in the map before the row
    // is laid out.
    this.heroIconList.set(hero.HeroId, { time: GameWorld.inst.worldTime, node });
    node.getComponent(uiWorkProgress)?.bindData({ hero, actionType }, this);
    this.layoutHeroIcons();
  }

  removeHeroIcon(heroId: string): void {
    const icon = this.heroIconList.get(heroId);
    if (icon) {
      // A live node goes back to the pool for reuse and is not destroyed. An unknown id removes
      // nothing but still lays the row out again.
      if (isValid(icon.node)) this.mapCtrl?.factory?.putEnity(MapPool.HeroWork, icon.node);
      this.heroIconList.delete(heroId);
    }
    this.layoutHeroIcons();
  }

  /** The earliest arrivals in a row centred over the building; the rest wait hidden. */
  private layoutHeroIcons(): void {
    const picture = this.buildingSprite?.node;
    if (!picture) return;
    const icons = [...this.heroIconList.values()].filter((i) => isValid(i.node)).sort((a, b) => a.time - b.time);
    const n = Math.min(icons.length, MAX_WORK_ICONS);
    const h = picture.height;
    icons.forEach((icon, o) => {
      // Icons past the fifth stay in the list at opacity 0; when an earlier one leaves, the next
      // layout brings the sixth into the row.
      if (o >= MAX_WORK_ICONS) return void (icon.node.opacity = 0);
      icon.node.opacity = 255;
      const bg = icon.node.getChildByName("BarBg");
      const w = bg?.width ?? 0;
      const bh = bg?.height ?? 0;
      // With picture height 200 and bar height 20, XiangFang icons sit at 190 and the others at
      // 100 + 10 - 40 = 70.
      const y = this.buildingType === BuildingType.XiangFang ? h - bh / 2 : h / 2 + bh / 2 - h / 5;
      // Centres n icons on x 0: three of width 60 stand at -60, 0 and 60.
      icon.node.setPosition((-(n - 1) * w) / 2 + o * w, y);
    });
  }

  // ---- owner, beast head, level-up, culling, production float

  private refreshOwner(info: BuildingInfo): void {
    const owner = info.buildingTags?.owner as string | undefined;
    if (!owner) {
      if (this.labelOwner?.isValid) this.labelOwner.node.destroy();
      this.labelOwner = null;
      return;
    }
    const picture = this.buildingSprite?.node;
    if (!this.labelOwner && this.label_ownerPrefab && picture) {
      const node = instantiate(this.label_ownerPrefab);
      picture.addChild(node, macro.MAX_ZINDEX);
      this.labelOwner = node.getComponent(Label);
    }
    const label = this.labelOwner;
    if (!label?.isValid) return;
    const hero = HeroDataCtrl.getHeroById(owner);
    label.string = hero ? (cfgCharactor[hero.HeroType]?.title ?? "") : "";
    // Set on each pass, because a level-up can change the picture and with it the height.
    label.node.setPosition(0, this.pictureName === LOW_TITLE_PICTURE ? OWNER_TITLE_Y_LOW : OWNER_TITLE_Y);
  }

  refreshPetIcon(): void {
    const head = this.nodePet;
    if (!head?.isValid) return;
    head.active = this.buildingType === BuildingType.ShanMen;
    const sprite = this.spritePet;
    if (!head.active || !sprite) return;
    const pets = DataCenter.inst.PlayerData?.Pets ?? [];
    pets.sort((a, b) => b.level - a.level);
    const best = pets[0];
    // With no pets, row 1 lends its picture, shown grey and at opacity 128; otherwise the pet of
    // highest level is shown in full.
    const row = cfgPet[best ? best.cfgId : 1];
    if (row) UITools.setSpriteFrame(sprite, "icon/head/" + row.res_icon);
    UITools.setGray(sprite, !best);
    head.opacity = best ? 255 : GREY_PET_OPACITY;
  }

  private onLevelUp(e: EventRecord<number>): void {
    // Runs for any building's level-up; the steps after the id check are for this building alone.
    this.refreshPetIcon();
    if (e.data !== this.buildingInfo?.buildingUuid) return;
    this.refresh();
    this.rearmLevelUpDot();
  }

  setVisible(shown: boolean): void {
    // Opacity is used and not active, so the component's timers go on while the building is out of
    // view. The plate and bubble need their own calls because they are not children of this node.
    const opacity = shown ? 255 : 0;
    this.node.opacity = opacity;
    this.nameLvComponent?.setOpacity(shown);
    if (this.collectNode?.isValid) this.collectNode.opacity = opacity;
  }

  /** Shown while its picture, seen through the map camera, overlaps the window. */
  cull(camera: Camera, win: Rect): void {
    const rect = this.visibleRect;
    const picture = this.buildingSprite?.node;
    if (!rect || !picture?.isValid || !camera.node?.isValid) return;
    const at = picture.getWorldMatrix(tmpPicture);
    const eye = camera.node.getWorldMatrix(tmpCamera);
    // The screen point, from the window's centre.
    const sx = (at.tx - eye.tx) * camera.zoomRatio;
    const sy = (at.ty - eye.ty) * camera.zoomRatio;
    // A picture at 1000 seen from a camera at 800 with zoom 0.5 lies 100 from the centre; with
    // width 200 its rect starts at x 0.
    rect.x = sx - rect.width / 2;
    rect.y = sy - rect.height / 2;
    // The window rect must be measured from the window's centre too, or the overlap test would
    // compare different origins.
    this.setVisible(rect.intersects(win));
  }

  private startProduceFloat(): void {
    const info = this.buildingInfo;
    if (!info) return;
    const { count, interval } = BuildingDataCtrl.getBuildingProduceNum(info);
    if (count <= 0) return;
    // The interval is in milliseconds: 3000 waits 3 seconds. floatProduce calls back here, so
    // count and interval are read afresh for each round, and the chain ends once the count is not
    // above zero.
    this.scheduleOnce(() => this.floatProduce(count), interval / 1000);
  }

  private floatProduce(count: number): void {
    const type = this.buildingType;
    // Object.values gives a new array, so sorting leaves the config's own order alone. The lowest
    // schedule_type that lists this building type supplies the icon.
    const row = Object.values(cfgSchedule)
      .sort((a, b) => a.schedule_type - b.schedule_type)
      .find((r) => r.building_type?.includes(type));
    const picture = this.buildingSprite?.node;
    const layer = this.mapCtrl?.labelLayer;
    if (!row || !picture || !layer) return;
    const icon = UITools.getHeroActionRewardIcon(row.schedule_type) ?? "";
    const world = picture.convertToWorldSpaceAR({ x: 0, y: 0 });
    uiFloatReward.createAndAttachPopupReward(layer, icon, count, layer.convertToNodeSpaceAR(world));
    this.startProduceFloat();
  }
}

/** Puts a node into a layer at the place of a point given in another node's space. */
function placeBeside(node: Node, layer: Node, ref: Node, dx: number, dy: number): void {
  // The point goes through world space because ref and layer can have different parents. With ref
  // at (300, 200), unscaled and unrotated, an offset of (50, 0) gives (350, 200), and a layer with
  // its origin at (100, 100) turns that into (250, 100). The node does not follow ref afterwards.
  const world = ref.convertToWorldSpaceAR({ x: dx, y: dy });
  layer.addChild(node);
  const local = layer.convertToNodeSpaceAR(world);
  node.setPosition(local.x, local.y);
}
