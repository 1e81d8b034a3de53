import { Component, NodeEventType, Rect, ccclass, isValid, macro, view, type Node } from "engine";
import { BuildingType } from "../../src/configurations/enum";
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { EnumS2C } from "../../src/game/common/cmds";
import type { BuildingStateChanged, MoodChanged } from "../../src/game/common/cmds/S2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { global } from "../../src/global";
import { PYMConst } from "../../src/PYM/PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { PYMRoot } from "../../src/PYM/PYMFramework/PYMRoot";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { uiSignSeven } from "../Activity/uiSignSeven";
import { uiGuildActionAuto } from "../Guild/uiGuildActionAuto";
import { uiGuildActionNew } from "../Guild/uiGuildActionNew";
import { GuideDisasterRecovery } from "../NewGuide/GuideDisasterRecovery";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { BuildingSlotComponent } from "./building/BuildingSlotComponent";
import { MapBuilding } from "./building/MapBuilding";
import { mapHero } from "./hero/mapHero";
import { mapHeroEntity } from "./hero/mapHeroEntity";
import { MAIN_CITY_OPEN_TRIGGER } from "./MainCityFirstEnter";
import { MapFactory, MapPool } from "./MapFactory";
import type { MapTouchCtrl } from "./MapTouchCtrl";
// Classes the scene prefab names must be known before it is made.
import "./MapTouchCtrl";
import "../mainScene/uiMainV2";

const MAIN_SECT = 1;
const MAX_HEROES_OUT = 15;
const MAIN_LAZY_SPOTS = [132, 36, 58, 30];
const BRANCH_LAZY_SPOTS = [7, 25, 27, 30];
const BUILDING_STEP_S = 0.2;
const HERO_STEP_S = 0.1;
const LOADING_DONE_S = 1.5;
const MAIN_UI_DELAY_S = 0.2;
const GUILD_CHECK_DELAY_S = 0.3;
/** Path points a new walker stands on: 1 to this many. */
const MAIN_POINTS = 100;
const BRANCH_POINTS = 47;
/** Where disciples gather while the forced guide runs, and where the guide's own disciples wait hidden. */
const GUIDE_GATHER_POINT = 75;
const GUIDE_HIDDEN_POINT = 52;
const GUIDE_DISCIPLES = new Set([17, 19, 20]);
/** The building's own drawing order goes below this much under the top. */
const PLACEMENT_ORDER_SHIFT = 1797;

/**
 * The city map of the main sect or of a branch sect: slots bound from the building-index table, the
 * buildings of the save placed one by one, the disciples' walkers, the main screen over it, and the
 * culling of buildings off screen.
 */
@ccclass("MainCityMap")
export class MainCityMap extends Component {
  private static mCurrent: MainCityMap | undefined;

  /** The map shown: the one that started last, or the kept main map once it is shown again. */
  static get I(): MainCityMap | undefined {
    return MainCityMap.mCurrent;
  }

  map: Node | null = null;
  objectLayer: Node | null = null;
  uiSpriteLayer: Node | null = null;
  labelLayer: Node | null = null;
  menuLayer: Node | null = null;
  buildingSpriteLayer: Node | null = null;
  buildingLabelLayer: Node | null = null;
  cameraCtrl: MapTouchCtrl | null = null;
  factory: MapFactory | null = null;

  // Made in onLoad: a prefab's copies would otherwise share the template's maps.
  heros!: Map<string, mapHero>;
  buildings!: Map<number, MapBuilding>;
  buildingSlots!: Map<number, BuildingSlotComponent>;
  waitingRenderHeros: HeroInfo[] = [];
  maxHeroInMapSum = MAX_HEROES_OUT;
  unusedLazyPosList: number[] = [];
  mainUi: Node | null = null;
  winRect: Rect | null = null;
  mInited = false;
  /** The sect this map draws, fixed when it starts. */
  mAffiliate = MAIN_SECT;
  /** A disciple-list change came while another sect's city was shown. */
  private mHerosStale = false;
  private mCullOne!: (building: MapBuilding) => void;

  get isMainSect(): boolean {
    return this.mAffiliate === MAIN_SECT;
  }

  /** The scene name of this map. */
  get sceneName(): string {
    return this.isMainSect ? "SceneMap" : "SceneAffiliateMap";
  }

  protected onLoad(): void {
    this.heros = new Map();
    this.buildings = new Map();
    this.buildingSlots = new Map();
    this.mCullOne = (building) => this.cullBuilding(building);
  }

  protected start(): void {
    MainCityMap.mCurrent = this;
    this.mAffiliate = DataCenter.inst.currentAffiliate;
    this.unusedLazyPosList = [...(this.isMainSect ? MAIN_LAZY_SPOTS : BRANCH_LAZY_SPOTS)];
    this.factory = this.getComponent(MapFactory);
    this.initSlots();
    this.scheduleBuildings();
    this.scheduleHeros();
    this.map?.on(NodeEventType.TOUCH_END, this.onTouchMap, this);
    this.addListeners();
    this.attachMainUi();
    this.cameraCtrl?.setCameraScale(this.cameraCtrl.MinScale + 0.2);
    Utils.isInLoginScene = false;
    if (GuideMgr.I.IsForceGuideOver() && !global.IsTishen && uiSignSeven.hasCanGet())
      UIMgr.pushView(uiSignSeven, (view) => view.bindData());
    this.mInited = true;
    GuideDisasterRecovery.Go();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  /**
   * The enable hook: the engine runs it when the node becomes active, the window manager when it shows
   * the kept map again, and the view-stack handler on each change of visibility.
   */
  onEnable(): void {
    if (this.isOwnSceneCurrent()) this.becomeCurrent();
    this.scheduleOnce(() => this.resumeGuildRun(), GUILD_CHECK_DELAY_S);
    PYMRoot.I.StartFrameCoroutine("MainCityMapEnable", this.openTriggerCo());
  }

  focusNode(node: Node): void {
    this.cameraCtrl?.focusNode(node);
  }

  closeAllBuildingsMenu(): void {
    for (const building of this.buildings.values())
      if (building.isValid && building.isOpenedMenu()) building.closeMenu();
  }

  /** One culling pass over the placed buildings, with the published camera. */
  updateBuildingsVisible(): void {
    if (!GameWorld.inst.mapCamera) return;
    this.buildings.forEach(this.mCullOne);
  }

  bornBuilding(info: BuildingInfo): void {
    const id = info.buildingUuid;
    if (this.buildings.has(id)) return;
    const row = cfgBuildingIndex[id];
    if (!row || row.affiliate !== this.mAffiliate) return;
    const slot = this.objectLayer?.getChildByName(row.node_name);
    const node = slot ? this.factory?.getEntity(MapPool.Building) : null;
    const building = node?.getComponent(MapBuilding);
    if (!slot || !node || !building) return;
    building.bindData(info, this);
    node.active = true;
    this.objectLayer!.addChild(node);
    node.setPosition(slot.x, slot.y);
    node.zIndex = macro.MAX_ZINDEX - (slot.y - node.height / 2) - PLACEMENT_ORDER_SHIFT;
    this.buildings.set(id, building);
    this.buildingSlots.get(id)?.bindData(id);
  }

  bornHero(hero: HeroInfo): void {
    if (this.heros.has(hero.HeroId)) return;
    const node = this.factory?.getEntity(MapPool.Hero);
    const entity = node?.getComponent(mapHeroEntity);
    if (!node || !entity) return;
    entity.bindData(hero.HeroType);
    this.objectLayer?.addChild(node);
    const walker = new mapHero();
    walker.bindData(hero, this);
    walker.bindEntity(entity);
    walker.setPos(Math.ceil(Math.random() * (this.isMainSect ? MAIN_POINTS : BRANCH_POINTS)));
    this.heros.set(hero.HeroId, walker);
    if (GuideMgr.I.IsForceGuideOver() || !GUIDE_DISCIPLES.has(hero.HeroType)) {
      this.scheduleOnce(
        () => {
          if (!GuideMgr.I.IsForceGuideOver()) walker.setPos(GUIDE_GATHER_POINT);
          walker.startAction();
        },
        Math.ceil(2 * Math.random()),
      );
    } else {
      walker.setPos(GUIDE_HIDDEN_POINT);
      walker.setVisible(false);
    }
  }

  /** Disciples that may still come out of buildings; negative when too many are out. */
  checkCanShowHeroLeftSum(): number {
    let out = 0;
    for (const walker of this.heros.values()) if (!walker.isInHouse) out++;
    return this.maxHeroInMapSum - out;
  }

  /** Lets the disciples out that have waited longest, one more than the free count (as the game always has). */
  checkCanGoOutHero(): void {
    const free = this.checkCanShowHeroLeftSum();
    if (free < 0) return;
    const waiting = [...this.heros.values()]
      .filter((w) => w.waitingOutHouseTime >= 0)
      .sort((a, b) => a.waitingOutHouseTime - b.waitingOutHouseTime);
    for (const walker of waiting.slice(0, free + 1)) walker.goOutHouse();
  }

  checkBornWaitingHero(): void {
    this.checkCanGoOutHero();
    const free = this.checkCanShowHeroLeftSum();
    if (free <= 0) return;
    for (const hero of this.waitingRenderHeros.splice(0, free + 1)) this.bornHero(hero);
  }

  // ---- start

  private initSlots(): void {
    const layer = this.objectLayer;
    const rows = Object.values(cfgBuildingIndex).sort((a, b) => a.cfg_id - b.cfg_id);
    for (const row of rows) {
      if (row.affiliate !== this.mAffiliate) continue;
      const slot = layer?.getChildByName(row.node_name)?.getComponent(BuildingSlotComponent);
      if (!slot) {
        console.log("initSlots--not---:", row.cfg_id, row.node_name);
        continue;
      }
      slot.bindData(row.cfg_id);
      this.buildingSlots.set(row.cfg_id, slot);
    }
  }

  private scheduleBuildings(): void {
    EventMgr.sendEvent(EventTypeConst.LOADING_INPROGRESS, GetText("正在建立地图建筑.."));
    this.ownBuildings().forEach((info, i) => {
      this.scheduleOnce(() => {
        if (this.node?.isValid) this.bornBuilding(info);
      }, i * BUILDING_STEP_S);
    });
    this.scheduleOnce(() => EventMgr.sendEvent(EventTypeConst.LOADING_SUCCESS), LOADING_DONE_S);
  }

  private scheduleHeros(): void {
    const quality = (h: HeroInfo): number => cfgCharactor[h.HeroType]?.quality ?? 0;
    // A stable sort: disciples of one quality keep the list's order.
    const heroes = HeroDataCtrl.getAffiliateHeros().sort((a, b) => quality(b) - quality(a));
    heroes.forEach((hero, i) => {
      if (this.maxHeroInMapSum < i + 1) return void this.waitingRenderHeros.push(hero);
      this.scheduleOnce(() => {
        if (this.node?.isValid) this.bornHero(hero);
      }, i * HERO_STEP_S);
    });
    EventMgr.sendEvent(EventTypeConst.LOADING_INPROGRESS, GetText("正在建立地图角色.."));
  }

  private attachMainUi(): void {
    const ui = this.factory?.createMainUI();
    if (!ui) return;
    const size = view.getVisibleSize();
    ui.setContentSize(size.width, size.height);
    ui.opacity = 255;
    this.mainUi = ui;
    this.scheduleOnce(() => {
      if (isValid(ui)) this.node.addChild(ui);
    }, MAIN_UI_DELAY_S);
  }

  private addListeners(): void {
    NetWorkMgr.addEventListener(EnumS2C.TryBuildResult, this.onTryBuild, this);
    NetWorkMgr.addEventListener(EnumS2C.HeroChanged, this.onHeroListChanged, this);
    NetWorkMgr.addEventListener(EnumS2C.SetCandidateResult, this.onHeroListChanged, this);
    NetWorkMgr.addEventListener(EnumS2C.MoodChanged, this.onMoodChanged, this);
    NetWorkMgr.addEventListener(EnumS2C.BuildingStateChanged, this.onBuildingState, this);
    EventMgr.addEventListener(EventTypeConst.MAP_FOCUS_BUILDING, this.onFocusBuilding, this);
    EventMgr.addEventListener(EventTypeConst.MAINCITY_HERO_ACTION_CHANGE, this.onHeroAction, this);
    EventMgr.addEventListener(EventTypeConst.HERO_RETREAT_IN, this.onHeroRetreat, this);
    EventMgr.addEventListener(EventTypeConst.UPDATE_VIEW_STACK, this.onViewStack, this);
    EventMgr.addEventListener(EventTypeConst.MAP_MOVING, this.onMapMoving, this);
  }

  // ---- handlers

  /** The buildings of the save that belong to this map's sect. */
  private ownBuildings(): BuildingInfo[] {
    const list = DataCenter.inst.PlayerData?.Buildings ?? [];
    return list.filter((b) => !b.affiliateId || b.affiliateId === this.mAffiliate);
  }

  /** This map's sect is the one shown; a kept main map behind a branch city leaves the pushes to it. */
  private isOwnSect(): boolean {
    return DataCenter.inst.currentAffiliate === this.mAffiliate;
  }

  private onTryBuild(): void {
    if (!this.isOwnSect()) return;
    for (const info of this.ownBuildings()) this.bornBuilding(info);
    this.updateBuildingsVisible();
  }

  private onHeroListChanged(): void {
    if (!this.isOwnSect()) {
      this.mHerosStale = true;
      return;
    }
    this.syncHeros();
  }

  private syncHeros(): void {
    this.mHerosStale = false;
    const heroes = HeroDataCtrl.getAffiliateHeros();
    for (const hero of heroes) this.bornHero(hero);
    const ids = new Set(heroes.map((h) => h.HeroId));
    for (const [id, walker] of [...this.heros]) {
      if (ids.has(id)) continue;
      walker.safeDestory();
      this.heros.delete(id);
    }
  }

  private onMoodChanged(e: EventRecord<MoodChanged>): void {
    this.heros.get(e.data.HeroId)?.moodChanged();
  }

  private onBuildingState(e: EventRecord<BuildingStateChanged>): void {
    if (cfgBuildingIndex[e.data.buildingId]?.building_type !== BuildingType.XiangFang) return;
    for (const walker of this.heros.values()) walker.updateScheduleBuilding();
  }

  private onFocusBuilding(e: EventRecord<number>): void {
    const building = this.buildings.get(e.data);
    const slot = this.buildingSlots.get(e.data);
    if (building?.isValid) {
      this.focusNode(building.node);
      building.openMenu();
    } else if (slot?.isValid) this.focusNode(slot.node);
    else return;
    this.updateBuildingsVisible();
  }

  private onHeroAction(e: EventRecord<{ heroId: string; actionIndex: number }>): void {
    this.heros.get(e.data.heroId)?.forceChangeAction(e.data.actionIndex);
  }

  private onHeroRetreat(e: EventRecord<number>): void {
    const hero = HeroDataCtrl.getHeroByType(e.data);
    const walker = hero ? this.heros.get(hero.HeroId) : undefined;
    if (!hero || !walker) return;
    walker.safeDestory();
    this.heros.delete(hero.HeroId);
  }

  /** Drawn while no full-screen view covers it and its own city is the scene; hidden, it keeps running. */
  private onViewStack(e: EventRecord<boolean>): void {
    const node = this.node;
    if (!node?.isValid) return;
    const target = !e.data && this.isOwnSceneCurrent() ? 255 : 0;
    try {
      if (node.opacity !== target) this.onEnable();
      node.opacity = target;
    } catch (err) {
      console.log(" set opacity  exception", err);
    }
  }

  private onMapMoving(): void {
    if (MainCityMap.I === this) this.updateBuildingsVisible();
  }

  private onTouchMap(): void {
    for (const walker of this.heros.values()) walker.closeMenu();
    for (const building of this.buildings.values()) if (building.isValid) building.closeMenu();
  }

  // ---- enable hook

  private isOwnSceneCurrent(): boolean {
    return GameWorld.inst.curScene === this.sceneName;
  }

  /** Shown again (after a branch sect or a friend's city): the accessor and the camera are this map's. */
  private becomeCurrent(): void {
    MainCityMap.mCurrent = this;
    if (this.mInited) this.cameraCtrl?.publish();
    if (this.mHerosStale && this.isOwnSect()) this.syncHeros();
  }

  /**
   * The run's strip stands over the city alone: under a full screen the city waits until it shows again,
   * and while a screen opens it asks once the opening is over, so that the tapped screen stays on top.
   */
  private resumeGuildRun(): void {
    if (UIMgr.isLoading) return void this.scheduleOnce(() => this.resumeGuildRun(), GUILD_CHECK_DELAY_S);
    if (UIMgr.isHaveFullScreen()) return;
    if (UIMgr.getView(uiGuildActionNew) || UIMgr.getView(uiGuildActionAuto) || GameWorld.inst.isDoingGuild) return;
    UITools.needContinueDoGuildEvent();
  }

  private *openTriggerCo(): PYMCoroutineIter<void> {
    yield PYMConst.Empty;
    if (this.isValid && this.node.active && this.mInited) GuideMgr.I.Emit(MAIN_CITY_OPEN_TRIGGER);
  }

  private cullBuilding(building: MapBuilding): void {
    const camera = GameWorld.inst.mapCamera;
    if (!camera || !building.isValid || !building.visibleRect) return;
    if (!this.winRect) {
      const size = view.getVisibleSize();
      this.winRect = new Rect(-size.width / 2, -size.height / 2, size.width, size.height);
    }
    building.cull(camera, this.winRect);
  }
}
