import { Label, Node, Prefab, ProgressBar, ccclass, instantiate, isValid, macro, view } from "engine";
import cfgProtect from "../../src/configurations/cfg_protect";
import cfgRegion from "../../src/configurations/cfg_region";
import { Constant } from "../../src/configurations/enum/Constant";
import type { CfgRegion } from "../../src/configurations/type_region";
import { EnumS2C } from "../../src/game/common/cmds";
import { ProtectTestRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { KvoActorComponent } from "../../src/KVOMD/KvoActorComponent";
import { UISafeArea } from "../../src/KVOMD/UISafeArea";
import { uiGuildEnterV2 } from "../Guild/uiGuildEnterV2";
import { GuideMgr } from "../NewGuide/GuideMgr";

const LAYER2_SUFFIX = "_Layer2";
const TRAVEL_IDLE_TEXT = "游历四方";
/** The scene whose unlock opens travelling. */
const TRAVEL_SCENE_ID = 101;
/** Regions that take part only from this content stage of the server. */
const DLC_REGIONS = new Set([13, 14]);
const DLC_REGIONS_STAGE = 4;
const HONOR_BAR_LENGTH = 668;
const HONOR_FLAG_MIN = 0.22;
const BACK_TO_MAIN_DELAY_S = 1;
const PROTECT_COND_REGION = 1;
const PROTECT_COND_SCENE = 2;

/**
 * The world map scene: the region art loaded in one batch, the honour bar, the travel countdown and
 * the protection check run at each entry, and the way back to the city.
 */
@ccclass("uiWorld")
export class uiWorld extends KvoActorComponent {
  static I: uiWorld | undefined;

  static get IsVisible(): boolean {
    const world = uiWorld.I;
    return !!world && isValid(world) && world.node.active;
  }

  /** The region rows in play: the late regions only once the server's content has reached them. */
  static GetRegions(): CfgRegion[] {
    const stage = DataCenter.inst.PlayerData?.__zoneDlc ?? 0;
    return Object.values(cfgRegion).filter((row) => !DLC_REGIONS.has(row.cfg_id) || stage >= DLC_REGIONS_STAGE);
  }

  nodeRegionParent: Node | null = null;
  content: Node | null = null;
  nodeBg: Node | null = null;
  nodeLayer2Title: Node | null = null;
  labelTime: Label | null = null;
  btnTravel: Node | null = null;
  labelHonorLevel: Label | null = null;
  labelHonorExp: Label | null = null;
  nodeHonorFlag: Node | null = null;
  barHonor: ProgressBar | null = null;
  btnBack: Node | null = null;

  /** Region id to its art node, filled at bind. */
  regionArts = new Map<number, Node>();
  isLayerTwo = false;
  mSelectedRegionId = 0;
  mWorldMapSizeScale = 1;
  countdown = false;

  get WorldMapSizeScale(): number {
    return this.mWorldMapSizeScale;
  }

  get IsLayerTwo(): boolean {
    return this.isLayerTwo;
  }

  protected onLoad(): void {
    uiWorld.I = this;
    this.regionArts = new Map();
    this.__onEnter();
    this.fitMapToScreen();
    this.addEventListeners();
    this.loadRegionArt();
    this.doProtectDrop();
    this.EmitEventToMe({ Name: "WindowPreOpen" });
  }

  override onEnter(): void {
    new UISafeArea(this, this.node);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    if (uiWorld.I === this) uiWorld.I = undefined;
  }

  protected update(): void {
    if (this.countdown && this.btnTravel?.active) this.tickTravel();
  }

  /** A landscape screen shows the map as a square of the visible width. */
  private fitMapToScreen(): void {
    const content = this.content;
    if (!content || !UITools.IsHorizontalScreen) return;
    const side = view.getVisibleSize().width;
    this.mWorldMapSizeScale = side / content.width;
    content.width = side;
    content.height = side;
  }

  private addEventListeners(): void {
    EventMgr.addEventListener(EventTypeConst.TRAVEL_START, () => this.onTravelStart(), this);
    EventMgr.addEventListener(EventTypeConst.TRAVEL_STOP, () => this.onTravelStop(), this);
    EventMgr.addEventListener(EventTypeConst.BATTLE_INTO, () => void (this.node.active = true), this);
    NetWorkMgr.addEventListener(EnumS2C.UnlockEffectChanged, () => this.refreshBtns(), this);
    NetWorkMgr.addEventListener(EnumS2C.HonorChanged, () => this.refreshHonor(), this);
  }

  private loadRegionArt(): void {
    const paths: string[] = [];
    for (const row of uiWorld.GetRegions()) {
      paths.push(row.res_prefab);
      if (row.is_popup) paths.push(row.res_prefab + LAYER2_SUFFIX);
    }
    ResMgr.loadResArray(
      paths,
      Prefab,
      (prefabs) => this.onRegionArt(prefabs),
      undefined,
      () => {
        // Without this the player could never enter the map again in this session.
        GameWorld.inst.WorldMapEntering = false;
        if (isValid(this.nodeRegionParent)) UIMgr.showTips(GetText("加载失败，请稍后重试"));
      },
    );
  }

  private onRegionArt(prefabs: Prefab[]): void {
    const parent = this.nodeRegionParent;
    if (!parent || !isValid(parent)) return;
    for (const prefab of prefabs) {
      if (prefab.name.includes(LAYER2_SUFFIX)) continue;
      const art = instantiate(prefab);
      art.x *= this.mWorldMapSizeScale;
      art.y *= this.mWorldMapSizeScale;
      art.scaleX *= this.mWorldMapSizeScale;
      art.scaleY *= this.mWorldMapSizeScale;
      art.zIndex = -1;
      parent.addChild(art);
    }
    this.bindData();
    EventMgr.sendEvent(EventTypeConst.LOADING_SUCCESS);
    this.runEntryIntent();
  }

  /** What the caller asked for on entering: a sect to open or an action; then entries open again. */
  private runEntryIntent(): void {
    const world = GameWorld.inst;
    if (world.enterSceneId !== -1) {
      const id = world.enterSceneId;
      if (world.isDoingGuild) UIMgr.showTips(GetText("正在交涉中，无法查看门派信息！"));
      else UIMgr.pushView(uiGuildEnterV2, (view) => view.bindData(id));
      world.enterSceneId = -1;
    }
    const func = world.enterSceneFunc;
    world.enterSceneFunc = undefined;
    func?.();
    world.WorldMapEntering = false;
  }

  bindData(): void {
    const parent = this.nodeRegionParent!;
    for (const row of uiWorld.GetRegions()) {
      const art = parent.getChildByName("Region" + row.cfg_id);
      if (!art) console.warn("查询区域对应物体时失败：" + row.cfg_id);
      else this.regionArts.set(row.cfg_id, art);
    }
    const sceneParent = parent.getChildByName("SceneParent");
    if (sceneParent) sceneParent.zIndex = macro.MAX_ZINDEX - 500;
    if (this.nodeLayer2Title) this.nodeLayer2Title.opacity = 0;
    const remaining = this.travelRemaining();
    if (DataCenter.inst.PlayerData!.Travel.SceneId > 0 && remaining > 0) {
      this.countdown = true;
      this.showTravelTime(remaining);
    }
    this.refreshBtns();
    this.refreshHonor();
  }

  /** Seconds left of the running travel; the record's start is a server stamp. */
  travelRemaining(): number {
    const start = Utils.timeOffset(DataCenter.inst.PlayerData!.Travel.StartTime);
    return Math.ceil((Constant.TravelMaxRewardTime - (GameWorld.inst.worldTime - start)) / 1000);
  }

  private showTravelTime(seconds: number): void {
    if (this.labelTime) this.labelTime.string = UITools.getTimeString3(seconds);
  }

  private showTravelIdle(): void {
    if (this.labelTime) this.labelTime.string = GetText(TRAVEL_IDLE_TEXT);
  }

  private tickTravel(): void {
    const remaining = this.travelRemaining();
    if (remaining >= 0) return this.showTravelTime(remaining);
    this.showTravelIdle();
    this.countdown = false;
  }

  private onTravelStart(): void {
    this.countdown = true;
    this.showTravelTime(Math.max(this.travelRemaining(), 0));
  }

  private onTravelStop(): void {
    this.countdown = false;
    this.showTravelIdle();
  }

  refreshBtns(): void {
    const scenes = DataCenter.inst.PlayerData?.Unlock.Scenes ?? [];
    if (this.btnTravel) this.btnTravel.active = scenes.includes(TRAVEL_SCENE_ID);
  }

  refreshHonor(): void {
    const { level, nowExp, needExp } = UITools.getHonorLevelInfo();
    const progress = needExp > 0 ? nowExp / needExp : 1;
    if (this.labelHonorLevel) this.labelHonorLevel.string = String(level);
    if (this.labelHonorExp) this.labelHonorExp.string = needExp > 0 ? `${nowExp}/${needExp}` : `${nowExp}/-`;
    if (this.barHonor) this.barHonor.progress = progress;
    const flag = this.nodeHonorFlag;
    if (flag) {
      flag.active = progress > HONOR_FLAG_MIN && progress < 1;
      flag.x = HONOR_BAR_LENGTH * (progress - 0.5);
    }
  }

  /** Asks the server to test again each protect row whose unlock the player still lacks. */
  doProtectDrop(): void {
    const unlock = DataCenter.inst.PlayerData?.Unlock;
    for (const row of Object.values(cfgProtect)) {
      if (!row.auto_when_open_world || UITools.getGuildLevel(row.scene_id) < row.scene_level) continue;
      const missing =
        (row.cond_type === PROTECT_COND_REGION && !unlock?.Regions.includes(row.cond_value)) ||
        (row.cond_type === PROTECT_COND_SCENE && !unlock?.Scenes.includes(row.cond_value));
      if (missing) NetWorkMgr.sendMsgNoCallBack(Object.assign(new ProtectTestRequest(), { CfgId: row.cfg_id }));
    }
  }

  /** At layer one the map is left for the city; the guide hears of it once the city is back. */
  onClickClose(): void {
    if (this.isLayerTwo) return;
    const world = GameWorld.inst;
    world.globalScr?.scheduleOnce(() => {
      GuideMgr.I.Emit("UiOpen:UI_MainV2");
      EventMgr.sendEvent(EventTypeConst.CHECK_UI_STACK);
    }, BACK_TO_MAIN_DELAY_S);
    world.enterScene("SceneMap");
    GuideMgr.I.Emit("WorldBackToMain");
  }
}
