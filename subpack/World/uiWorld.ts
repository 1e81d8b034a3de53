import {
  Animation,
  Button,
  Color,
  Label,
  Node,
  Prefab,
  ProgressBar,
  Rect,
  ScrollView,
  Sprite,
  ccclass,
  delayTime,
  fadeIn,
  fadeOut,
  instantiate,
  isValid,
  macro,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  tintTo,
  view,
} from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import cfgProtect from "../../src/configurations/cfg_protect";
import cfgRegion from "../../src/configurations/cfg_region";
import { QuestSubType, QuestType } from "../../src/configurations/enum";
import type { CfgRegion } from "../../src/configurations/type_region";
import { EnumS2C } from "../../src/game/common/cmds";
import { ProtectTestRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { KvoActorComponent } from "../../src/KVOMD/KvoActorComponent";
import { UISafeArea } from "../../src/KVOMD/UISafeArea";
import "../../src/game/utils/clickTipsComponent";
import { global } from "../../src/global";
import type { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { PYMWaitForSeconds } from "../../src/PYM/PYMFramework/PYMCoroutineGenerators";
import { PYMConst } from "../../src/PYM/PYMFramework/PYMConst";
import { PYMRoot } from "../../src/PYM/PYMFramework/PYMRoot";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { NodeAttr } from "../../src/PYM/PYMEngine/Views/PYMViewNode";
import { uiGuildEnterV2 } from "../Guild/uiGuildEnterV2";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideWorldBackBtn, GuideWorldRegionIndex, GuideWorldScrollView } from "./GuideWorldAnchors";
import { travelSceneId, travelSecondsLeft } from "./TravelTime";
import { uiTravelList } from "./uiTravelList";
import { uiWorldItem } from "./uiWorldItem";
import { uiWorldGuildList } from "./uiWorldGuildList";
import { uiWorldRegion } from "./uiWorldRegion";
import { uiWorldRegionLater } from "./uiWorldRegionLater";
import { uiWorldReward } from "./uiWorldReward";
import { uiWorldStageList } from "./uiWorldStageList";
import { conqueredCount } from "./WorldRegionArt";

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
const CLICK_SOUND = "audio/sound/ui/sound_ui_click_close2";
const GREY = new Color(128, 128, 128);
const TINT_IN_S = 0.25;
const TINT_OUT_S = 0.2;
const TITLE_S = 0.15;
const TITLE_FROM_SCALE = 0.6;
const POPUP_SCALE = 0.9;
const FOCUS_SCALE = 1.1;
const FOCUS_S = 0.3;
/** The way back from layer two: the ratio the original passed as seconds would be a stutter of a zoom. */
const ZOOM_BACK_S = 0.3;
const LAYER2_TRIGGER_S = 0.5;
const REVIEW_BG = "#986C5A";
/** The share of the screen's width at each side where a control is one the map scrolls past. */
const SIDE_QUARTER = 0.25;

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

  scrollView: ScrollView | null = null;
  regionPrefab: Node | null = null;
  nodeItemParent: Node | null = null;
  spriteLayer2Title: Sprite | null = null;
  labelLayer2Count: Label | null = null;
  travelRedPoint: RedPointComponent | null = null;
  animHonorChest: Animation | null = null;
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
  regions: uiWorldRegion[] = [];
  /** The layer-two panels of the batch, by their root's name. */
  panelPrefabs = new Map<string, Prefab>();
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
    this.regions = [];
    this.__onEnter();
    this.fitMapToScreen();
    if (this.btnBack) PYMSingle(GuideWorldBackBtn).Add(0, this.btnBack);
    if (this.scrollView) PYMSingle(GuideWorldScrollView).Add(0, this.scrollView);
    uiWorldItem.backHome = () => this.leaveToCity();
    this.addEventListeners();
    this.loadRegionArt();
    this.doProtectDrop();
    this.EmitEventToMe({ Name: "WindowPreOpen" });
  }

  override onEnter(): void {
    this.BindValue("BtnGuild", Node, NodeAttr.Active, "BtnGuild");
    this.BindValue("BtnStage", Node, NodeAttr.Active, "BtnStage");
    if (global.IsTishen) {
      this.SetData({ BtnGuild: false, BtnStage: false });
      const bg = this.node.getChildByName("BgColor");
      if (bg) bg.color = new Color().fromHEX(REVIEW_BG);
    }
    new UISafeArea(this, this.node);
  }

  protected start(): void {
    PYMRoot.I.StartCoroutine("uiWordWaitRegion", uiWorld.waitRegionOne());
  }

  private static *waitRegionOne(): Generator<unknown, void> {
    while (!PYMSingle(GuideWorldRegionIndex).Get(1)) yield PYMConst.Empty;
    GuideMgr.I.Emit("EnterWorld");
  }

  protected onEnable(): void {
    this.refreshConqueredCount();
  }

  protected onDestroy(): void {
    // Left before the art came in: the entry is over all the same.
    GameWorld.inst.WorldMapEntering = false;
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    PYMSingle(GuideWorldBackBtn).Remove(0);
    PYMSingle(GuideWorldScrollView).Remove(0);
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
    NetWorkMgr.addEventListener(EnumS2C.CommonQuestChanged, () => this.playhHonorChestAnim(), this);
    EventMgr.addEventListener(EventTypeConst.GUILD_REFRESH, () => this.refreshConqueredCount(), this);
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

  /** The entry ends here whatever happens: a map that failed to build must not lock the world button. */
  private onRegionArt(prefabs: Prefab[]): void {
    try {
      this.placeRegionArt(prefabs);
    } catch (e) {
      console.error("uiWorld entry failed: " + (e instanceof Error ? e.message : String(e)));
      // The intent of a failed entry must not run on the next one.
      GameWorld.inst.enterSceneId = -1;
      GameWorld.inst.enterSceneFunc = undefined;
    } finally {
      GameWorld.inst.WorldMapEntering = false;
    }
  }

  private placeRegionArt(prefabs: Prefab[]): void {
    const parent = this.nodeRegionParent;
    if (!parent || !isValid(parent)) return;
    for (const prefab of prefabs) {
      if (prefab.name.includes(LAYER2_SUFFIX)) {
        this.panelPrefabs.set(prefab.name, prefab);
        continue;
      }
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
    const content = this.content;
    if (this.nodeItemParent && content) this.nodeItemParent.setPosition(-content.width / 2, -content.height / 2);
    for (const row of uiWorld.GetRegions()) {
      const art = parent.getChildByName("Region" + row.cfg_id);
      if (!art) console.warn("查询区域对应物体时失败：" + row.cfg_id);
      else {
        this.regionArts.set(row.cfg_id, art);
        this.createRegion(row, art);
      }
    }
    const sceneParent = parent.getChildByName("SceneParent");
    if (sceneParent) sceneParent.zIndex = macro.MAX_ZINDEX - 500;
    if (this.nodeLayer2Title) this.nodeLayer2Title.opacity = 0;
    const remaining = travelSecondsLeft();
    if (travelSceneId() > 0 && remaining > 0) {
      this.countdown = true;
      this.showTravelTime(remaining);
    }
    this.travelRedPoint?.refresh();
    this.refreshBtns();
    this.refreshHonor();
  }

  private createRegion(row: CfgRegion, art: Node): void {
    const template = this.regionPrefab;
    const content = this.content;
    if (!template || !content) return;
    const node = instantiate(template);
    node.active = true;
    const scale = this.mWorldMapSizeScale;
    node.setPosition(row.x * scale - content.width / 2, row.y * scale - content.height / 2);
    this.nodeRegionParent!.addChild(node);
    const region = node.getComponent(uiWorldRegion)!;
    this.regions.push(region);
    region.bindData(row.cfg_id, art, this);
  }

  private showTravelTime(seconds: number): void {
    if (this.labelTime) this.labelTime.string = UITools.getTimeString3(seconds);
  }

  private showTravelIdle(): void {
    if (this.labelTime) this.labelTime.string = GetText(TRAVEL_IDLE_TEXT);
  }

  private tickTravel(): void {
    const remaining = travelSecondsLeft();
    if (remaining >= 0) return this.showTravelTime(remaining);
    this.showTravelIdle();
    this.travelRedPoint?.refresh();
    this.countdown = false;
  }

  private onTravelStart(): void {
    this.countdown = true;
    this.showTravelTime(Math.max(travelSecondsLeft(), 0));
  }

  private onTravelStop(): void {
    this.countdown = false;
    this.showTravelIdle();
    this.travelRedPoint?.refresh();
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
    this.playhHonorChestAnim();
  }

  /** The chest moves while an honour milestone waits to be claimed. */
  playhHonorChestAnim(): void {
    const quests = DataCenter.inst.PlayerData?.CommonQuest.Quests ?? [];
    const due = quests.some(
      (q) => cfgQuest[q.CfgId]?.sub_type === QuestSubType.HonorReward && q.CanCommit && !q.IsGive,
    );
    const anim = this.animHonorChest;
    if (!anim) return;
    if (due) anim.play();
    else anim.stop();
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

  onClickGuildList(): void {
    UIMgr.pushView(uiWorldGuildList, (view) => view.bindData());
  }

  onClickStageList(): void {
    UIMgr.pushView(uiWorldStageList, (view) => view.bindData());
  }

  onClickTravel(): void {
    UIMgr.pushView(uiTravelList);
  }

  onClickHonor(): void {
    UIMgr.pushView(uiWorldReward, (view) => view.bindData(QuestType.Achievement, QuestSubType.HonorReward));
  }

  // ---- layer two

  /** A tap on an unlocked region zooms in on it; at layer two only the item's own centring follows. */
  onClickRegion(regionId: number): void {
    if (this.isLayerTwo) return;
    const row = cfgRegion[regionId];
    AudioEngine.playEffect(CLICK_SOUND);
    this.isLayerTwo = true;
    this.mSelectedRegionId = regionId;
    for (const region of this.regions) region.switchToLayerTwo(!row?.is_popup && region.regionId === regionId);
    this.nodeBg?.runAction(tintTo(TINT_IN_S, GREY.r, GREY.g, GREY.b));
    this.showTitle(row);
    if (row?.is_popup) this.showPanel(row);
    PYMRoot.I.StartCoroutine("DelayPostEnterWorldLayer2", uiWorld.emitLater("EnterWorldLayer2", LAYER2_TRIGGER_S));
  }

  private static *emitLater(trigger: string, seconds: number): Generator<unknown, void> {
    yield* PYMWaitForSeconds(seconds);
    GuideMgr.I.Emit(trigger);
  }

  private showTitle(row: CfgRegion | undefined): void {
    const title = this.nodeLayer2Title;
    if (!title || !row) return;
    if (this.spriteLayer2Title) UITools.setSpriteFrame(this.spriteLayer2Title, row.res_artword);
    const count = this.labelLayer2Count;
    if (count) {
      count.string = GetText("已征服：") + conqueredCount(row.cfg_id);
      count.node.stopAllActions();
      count.node.opacity = 0;
      count.node.runAction(sequence(delayTime(TITLE_S), fadeIn(TITLE_S)));
    }
    title.stopAllActions();
    title.opacity = 0;
    title.setScale(TITLE_FROM_SCALE);
    title.runAction(spawn(scaleTo(TITLE_S, 1), fadeIn(TITLE_S)));
  }

  /** The panel stands in the content's own units: the map scale does not apply to it. */
  private showPanel(row: CfgRegion): void {
    const parent = this.nodeRegionParent;
    const name = "Region" + row.cfg_id + LAYER2_SUFFIX;
    const prefab = this.panelPrefabs.get(name);
    if (!parent || !prefab) return;
    let panel = parent.getChildByName(name);
    if (!panel) {
      panel = instantiate(prefab);
      panel.name = name;
      parent.addChild(panel);
    }
    panel.active = true;
    panel.setPosition(row.popup_x, row.popup_y);
    panel.setScale(POPUP_SCALE);
    panel.getComponent(uiWorldRegionLater)?.bindData(row.cfg_id, this);
  }

  /** Brings the node's centre to the middle of the screen and zooms in a little. */
  srollToScreenCenter(node: Node): void {
    const content = this.content;
    const viewNode = content?.parent;
    if (!content || !viewNode) return;
    content.stopAllActions();
    const box = node.getBoundingBoxToWorld();
    const local = content.convertToNodeSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const middle = viewNode.convertToNodeSpaceAR({
      x: view.getVisibleSize().width / 2,
      y: view.getVisibleSize().height / 2,
    });
    const x = middle.x - local.x * FOCUS_SCALE;
    const y = middle.y - local.y * FOCUS_SCALE;
    content.runAction(spawn(moveTo(FOCUS_S, x, y), scaleTo(FOCUS_S, FOCUS_SCALE)));
    const scroll = this.scrollView;
    if (scroll && !scroll.enabled) {
      scroll.enabled = true;
      PYMRoot.I.StartFrameCoroutine("woldRevertScrollEnable", uiWorld.disableLater(scroll));
    }
  }

  private static *disableLater(scroll: ScrollView): Generator<unknown, void> {
    yield* PYMWaitForSeconds(FOCUS_S);
    if (isValid(scroll)) scroll.enabled = false;
  }

  /**
   * The map's content less the reach of the screen's controls over each end of it (the honour bar above, the bottom
   * buttons below): what a scroll to that end brings clear of them. A control in a side quarter of the screen (the
   * chest, 返回) is left out: the map scrolls a mark sideways past it.
   */
  markRoom(): Rect | null {
    const frame = this.content?.parent?.getBoundingBoxToWorld();
    const map = this.content?.getBoundingBoxToWorld();
    if (!frame || !map) return null;
    const [left, right] = [frame.x + frame.width * SIDE_QUARTER, frame.xMax - frame.width * SIDE_QUARTER];
    let [low, high] = [0, 0];
    for (const control of this.node.children.filter((c) => c.active && c.getComponent(Button))) {
      const box = control.getBoundingBoxToWorld();
      if (box.xMax <= left || box.x >= right) continue;
      if (box.center.y < frame.center.y) low = Math.max(low, box.yMax - frame.y);
      else high = Math.max(high, frame.yMax - box.y);
    }
    return new Rect(map.x, map.y + low, map.width, map.height - low - high);
  }

  /** The smallest zoom at which the map still covers the screen. */
  computeMoveParam(): number {
    const content = this.content;
    if (!content) return 1;
    const size = view.getVisibleSize();
    return Math.max(size.width / content.width, size.height / content.height);
  }

  private backToLayerOne(): void {
    for (const child of this.nodeRegionParent?.children ?? [])
      if (child.name.includes(LAYER2_SUFFIX)) child.active = false;
    this.content?.runAction(scaleTo(ZOOM_BACK_S, 1));
    GuideMgr.I.Emit("MpBackToAreaWorld");
    this.isLayerTwo = false;
    for (const region of this.regions) region.switchToLayerOne();
    this.nodeLayer2Title?.runAction(fadeOut(TINT_OUT_S));
    this.nodeBg?.runAction(tintTo(TINT_OUT_S, 255, 255, 255));
  }

  /** The last entered region's count stays current, also after the title has faded. */
  refreshConqueredCount(): void {
    if (!this.mSelectedRegionId || !this.labelLayer2Count) return;
    this.labelLayer2Count.string = GetText("已征服：") + conqueredCount(this.mSelectedRegionId);
  }

  /** At layer two the map zooms out; at layer one it is left for the city. */
  onClickClose(): void {
    if (this.isLayerTwo) return this.backToLayerOne();
    this.leaveToCity();
  }

  /** The guide hears of the city once it is back, from the root component that outlives this scene. */
  leaveToCity(): void {
    const world = GameWorld.inst;
    world.globalScr?.scheduleOnce(() => {
      GuideMgr.I.Emit("UiOpen:UI_MainV2");
      EventMgr.sendEvent(EventTypeConst.CHECK_UI_STACK);
    }, BACK_TO_MAIN_DELAY_S);
    world.enterScene("SceneMap");
    GuideMgr.I.Emit("WorldBackToMain");
  }
}
