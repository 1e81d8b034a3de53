import {
  find,
  game,
  instantiate,
  js,
  isValid,
  macro,
  Node,
  NodeEventType,
  Prefab,
  resources,
  view,
  Widget,
  type Component,
  type ComponentType,
  type Event,
} from "engine";
import { ResourceType, ResourceTypeStr } from "../../configurations/enum/resources";
import BuyRes from "../../configurations/cfg_buyRes";
import ItemCfg from "../../configurations/cfg_item";
import ShopCfg from "../../configurations/cfg_shop";
import type { CmdBase } from "../common/cmds";
import { TryTriggerTimedGiftRequest } from "../common/cmds/C2S/ShopRequests";
import type { TryTriggerTimedGiftResult } from "../common/cmds/S2C/ArenaLeagueWar";
import { EnumErrno } from "../common/errno";
import { DataCenter } from "../data/DataCenter";
import { EnumViewType, UNSET_PREFAB_PATH, ViewBase } from "../module/ViewBase";
import { LoadSceneNeedLoadingMap, LoadSceneResList } from "../utils/Const";
import { EventTypeConst } from "../utils/EventTypeConst";
import { GetText } from "../utils/GetText";
import { sameDay } from "../utils/calendarDay";
import { pk1 } from "../../subpackages/subpackFuncs";
import { CityPathPair, MapPathUtils } from "../mainCity/MapPathUtils";
import { PYMEmit } from "../../PYM/PYMFramework/PYMUtils";
import { AddFullScreenWidget } from "../../PYM/PYMEngine/PYMUiParts";
import { EVT_PRE_OPEN } from "../../KVOMD/UIMainPanel";
import { EventMgr } from "./EventMgr";
import { GameWorld, worldLinks } from "./GameWorld";
import { IAPManager } from "./IAPManager";
import { PoolManager } from "./PoolManager";
import { ResMgr } from "./ResMgr";
import { builtinAlertPrefab } from "./builtinAlert";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";
import { getItemInShopInfo } from "./ShopToggle";
// The tip and notice prefabs this manager places name their controllers.
import "../utils/noticeCtrl";
import "../utils/tipsCtrl";

/**
 * A screen class as the window manager opens it: a `ViewBase` component class with its prefab path.
 * A class that is no component opens nothing: its push is logged and dropped.
 */
export interface ViewClass<T extends object = object> {
  new (): T;
  /** The prefab path under "prefab/ui/". */
  prefabPath?: string;
  viewType?: number;
}

export interface UIStackEntry {
  class: ViewClass;
  /** The screen once its node is attached; empty while its prefab loads. */
  entity: ViewBase | undefined;
}

interface CachedPush {
  uiScript: ViewClass;
  okCallBack: ((view: object) => void) | undefined;
  /** Runs when the push ends without the screen open. */
  onFail?: (error: Error) => void;
}

/** A push on its way to the screen: its stack entry and, once made, the screen's node. */
interface Opening {
  push: CachedPush;
  entry: UIStackEntry;
  node: Node | undefined;
}

/** The option record of the alert and confirm dialogs. */
export interface ConfirmOptions {
  content: string;
  title?: string;
  singleBtn?: boolean;
  leftString?: string;
  rightString?: string;
  leftCallback?: (...args: never[]) => void;
  rightCallback?: () => void;
  sender?: object;
  args?: unknown;
}

/**
 * What the window manager asks of the services above it, which plug themselves in when they load: the
 * network manager drops a closed screen's reply callbacks and sends the timed-gift request, the quick-use
 * queue offers its next item and is emptied, the helper library adds the click effect.
 */
export interface WindowLinks {
  removeResponseCallBack(sender: object): void;
  sendMsg<T extends CmdBase>(request: CmdBase, callback: (reply: T) => void): void;
  checkBagAuto(): void;
  clearBagAuto(): void;
  addClickEffect(node: Node): void;
}

export const windowLinks: WindowLinks = {
  removeResponseCallBack: () => undefined,
  sendMsg: () => undefined,
  checkBagAuto: () => undefined,
  clearBagAuto: () => undefined,
  addClickEffect: () => undefined,
};

/** A dialog of the common screens (`uiAlert`, `uiConfirm`), opened by name. */
type DialogView = ViewBase & { bindData(options: ConfirmOptions): void };
const ASKING_GIFT = "asking";
const OPENING_CONFIRM = "opening";
/** The buy-resource dialog (`uiBuyRes`), opened by name. */
interface BuyResView {
  bindData(kind: number): void;
}

/** Components of the overlay prefabs, found by name: their modules belong to other features. */
interface BindsTip {
  bindData(text: string, rich: boolean): void;
}
interface TakesNotice {
  add(text: string): void;
}
interface BindsClickTips {
  bindData(content: string, key: string, pos: unknown, width: number): void;
}
interface BindsScene {
  bindData(scene: string): void;
}
interface RefreshesMap {
  onEnable(): void;
}
interface ShopContainer {
  setPage(page: number, ...rest: unknown[]): void;
}

export const LAYER_NAMES = [
  "objectLayer",
  "newblockLayer",
  "uiLayer",
  "blockLayer",
  "guideLayer",
  "NewGuideLayer",
  "alertLayer",
  "loadingLayer",
  "tipsLayer",
  "noticeLayer",
] as const;
export type LayerName = (typeof LAYER_NAMES)[number];

const UI_PREFIX = "prefab/ui/";
const ALERT_PATH = "prefab/ui/Common/UI_Alert";
const MASK_POOL = "UI_MASK";
const MASK_NAME = "UIMASK";
/** A loaded screen gets the click effect this long after it is made. */
const CLICK_EFFECT_DELAY_S = 0.5;
/** Scene nodes that a layer clearing keeps (hidden). */
const KEPT_SCENE_NODES = new Set(["SceneMap", "sceneWorld"]);
const CITY_SCENES = new Set(["SceneMap", "SceneAffiliateMap"]);
const WORLD_SCENES = new Set(["SceneWorld", "SceneAffiliateWorld"]);
/** Screens `hideAll` leaves open. */
const HIDE_ALL_KEEPS = new Set(["UI_GuildActionNew", "UI_GuildActionAuto", "UI_NoviceGuide", "UI_KvoGuide"]);
const TIMED_GIFT_RESOURCES = new Set<number>([
  ResourceType.Gold,
  ResourceType.Cheats,
  ResourceType.Stone,
  ResourceType.Wood,
]);
const TIMED_GIFTS_PER_DAY = 2;
const RECHARGE_PAGE = 2;

const fullPathOf = (cls: ViewClass): string => UI_PREFIX + (cls.prefabPath ?? UNSET_PREFAB_PATH);
const viewTypeOf = (cls: ViewClass | undefined): number => cls?.viewType ?? EnumViewType.Normal;
const live = (node: Node | null | undefined): node is Node => !!node && isValid(node);
const liveView = (view: ViewBase | undefined): view is ViewBase => !!view && view.isValid && live(view.node);
const component = <T>(node: Node, name: string): T | null => node.getComponent(name) as unknown as T | null;
/** The shop row that sells an item, if any. */
const shopRowOf = (itemId: number) => {
  const { cfgId } = getItemInShopInfo(itemId);
  return cfgId === undefined ? undefined : ShopCfg[cfgId];
};

/**
 * The window manager: ten layers under the canvas, the view stack with its waiting queues and
 * view pool, and what sits on the upper layers outside the stack (alert, tips, notice, loading
 * overlay, click tips) and the scene prefab in the object layer.
 */
export class uiManager {
  private static mInst: uiManager | undefined;

  static get inst(): uiManager {
    return (uiManager.mInst ??= new uiManager());
  }

  /** Replaces the instance (by a fresh one unless one is given) and re-points `UIMgr` at it. */
  static reset(fresh: uiManager = new uiManager()): void {
    uiManager.mInst = fresh;
    UIMgr = fresh;
  }

  btnBag: Node | null = null;
  topResNodes = new Map<number, Node>();
  isShowAlert = false;
  /** An alert's prefab is loading: until it is on screen, later alerts are dropped all the same. */
  private mAlertLoading = false;
  layerNodes = new Map<LayerName, Node>();
  uiStack: UIStackEntry[] = [];
  uiLoadingBlockNode: Node | null = null;
  clickTipsNode: Node | null = null;
  preScene = "";
  curScene = "";
  tipsCacheUIs: CachedPush[] = [];
  normalCacheUIs: CachedPush[] = [];
  isLoading = false;
  /** The push that holds `isLoading`. */
  private mOpening: Opening | undefined;
  /** The resource shortages shown: their timed-gift request, their opening or their open confirm. */
  private mShortages = new Map<number, typeof ASKING_GIFT | typeof OPENING_CONFIRM | ViewBase>();
  whitePathList: string[] | undefined;

  // ---- layers -------------------------------------------------------------------------------

  layer(name: LayerName): Node | undefined {
    const node = this.layerNodes.get(name);
    return live(node) ? node : undefined;
  }

  /** Adopts the world clock's scene and makes the layers while the screen-loading block is gone. */
  initZorderNodes(): void {
    const scene = GameWorld.inst.curScene;
    if (this.curScene !== scene) {
      this.curScene = scene;
      this.uiStack = [];
    }
    if (live(this.uiLoadingBlockNode)) return;
    const canvas = find("Canvas");
    const settings = GameWorld.inst.globalScr;
    if (!canvas || !settings) return;
    LAYER_NAMES.forEach((name, index) => {
      const existing = canvas.getChildByName(name);
      if (existing) return void this.layerNodes.set(name, existing);
      this.layerNodes.set(name, this.makeLayer(canvas, name, index));
    });
    this.makeLoadingBlock();
  }

  private makeLayer(canvas: Node, name: LayerName, index: number): Node {
    const prefab = GameWorld.inst.globalScr?.objectContainerPrefab;
    const node = prefab ? instantiate(prefab) : new Node();
    node.name = name;
    node.zIndex = macro.MAX_ZINDEX - 600 + index;
    // A layer spans the canvas, so that what aligns to it (a screen's safe area, its notch cover)
    // lines up with the edges of the display rather than with the centre.
    AddFullScreenWidget(node);
    if (name === "blockLayer" || name === "newblockLayer") {
      node.addComponent("BlockInputEvents");
      node.on(NodeEventType.TOUCH_END, (e: Event) => e.stopPropagation());
      node.active = false;
    }
    canvas.addChild(node);
    node.getComponent(Widget)?.updateAlignment();
    return node;
  }

  private makeLoadingBlock(): void {
    try {
      const prefab = GameWorld.inst.globalScr?.blockPrefab;
      if (!prefab) throw new Error("no block prefab");
      const block = instantiate(prefab);
      block.removeComponent("Sprite");
      block.active = false;
      const icon = block.getChildByName("icon");
      if (icon) icon.active = false;
      this.layer("alertLayer")?.addChild(block);
      this.uiLoadingBlockNode = block;
    } catch (e) {
      console.log("[UIManager]remove uiLoadingBock error", PYMErrorText(e));
      this.uiLoadingBlockNode = null;
    }
  }

  setBlockEnabled(flag: boolean, reason?: string): void {
    this.switchBlock("blockLayer", flag, reason);
  }

  setNewBlockEnabled(flag: boolean, reason?: string): void {
    this.switchBlock("newblockLayer", flag, reason);
  }

  private switchBlock(name: LayerName, flag: boolean, reason?: string): void {
    if (reason) console.log("UIV", name, flag, reason);
    this.initZorderNodes();
    const node = this.layer(name);
    if (node) node.active = flag && GameWorld.inst.curScene !== "SceneStory";
  }

  setUILoadingBlockEnabled(flag: boolean): void {
    if (live(this.uiLoadingBlockNode)) this.uiLoadingBlockNode.active = flag;
  }

  getMaskNode(): Node | null {
    return PoolManager.inst.getNode(MASK_POOL);
  }

  freeMaskNode(node: Node): void {
    PoolManager.inst.putNode(MASK_POOL, node);
  }

  // ---- the view stack -----------------------------------------------------------------------

  /**
   * Opens the screen, or queues it while another loads, during a battle or behind a tips screen.
   * `onFail` runs once if the push ends without the screen open (dropped, refused, not loaded, or
   * thrown while opening), so that a caller can undo what it set for the opening.
   */
  pushView<T extends object>(cls: ViewClass<T>, callback?: (view: T) => void, onFail?: (error: Error) => void): void {
    this.initZorderNodes();
    const path = cls.prefabPath ?? UNSET_PREFAB_PATH;
    if (this.whitePathList?.length && !this.whitePathList.includes(path)) {
      console.log("UIV pushView skipped prefabPath:" + path + " whitePathList:" + JSON.stringify(this.whitePathList));
      return onFail?.(new Error("not on the white list: " + path));
    }
    const kind = viewTypeOf(cls);
    if (kind === EnumViewType.BattleScene) GameWorld.inst.isInBattle = true;
    const waiting: CachedPush = { uiScript: cls, okCallBack: callback as CachedPush["okCallBack"], onFail };
    if (viewTypeOf(this.getTopView()?.class) === EnumViewType.Tips && kind === EnumViewType.Tips) {
      this.tipsCacheUIs.push(waiting);
    } else if (GameWorld.inst.isInBattle && kind !== EnumViewType.CommonTips && kind !== EnumViewType.BattleScene) {
      this.normalCacheUIs.push(waiting);
    } else if (this.isLoading) {
      (kind === EnumViewType.Tips ? this.tipsCacheUIs : this.normalCacheUIs).push(waiting);
    } else if (path === UNSET_PREFAB_PATH) {
      console.warn("UIV GUILD not setting prefabPath!", cls.name);
      onFail?.(new Error("no prefab path: " + cls.name));
    } else {
      this.openView(waiting);
    }
  }

  /**
   * `pushView` of the screen class registered under its component name. The services below the screens
   * open one this way, without loading the screen's module; start-up loads the screens.
   */
  pushViewNamed<T extends object>(name: string, callback?: (view: T) => void, onFail?: () => void): void {
    const cls = js.getClassByName(name) as ViewClass<T> | undefined;
    if (!cls) {
      console.warn("UIV pushView of a screen not registered:", name);
      return onFail?.();
    }
    this.pushView(cls, callback, onFail && (() => onFail()));
  }

  private openView(push: CachedPush): void {
    const opening: Opening = { push, entry: { class: push.uiScript, entity: undefined }, node: undefined };
    this.uiStack.push(opening.entry);
    this.mOpening = opening;
    this.isLoading = true;
    this.setUILoadingBlockEnabled(true);
    const fullPath = fullPathOf(push.uiScript);
    const kept = PoolManager.inst.getViewNode(fullPath);
    if (live(kept)) return this.guardOpening(opening, () => this.openPooled(opening, kept, fullPath));
    ResMgr.loadRes(
      fullPath,
      Prefab,
      (prefab) => this.guardOpening(opening, () => this.openLoaded(opening, prefab, fullPath)),
      undefined,
      (err) => this.abandonPush(opening, err),
    );
  }

  /** Runs an opening; one that throws is undone, so that the stack, the input and the queues go on. */
  private guardOpening(opening: Opening, open: () => void): void {
    try {
      open();
    } catch (e) {
      this.failOpening(opening, e);
    }
  }

  private openPooled(opening: Opening, node: Node, fullPath: string): void {
    opening.node = node;
    const view = this.viewOn(node, opening.push.uiScript);
    if (!view) return this.abandonPush(opening, new Error("no screen component on the pooled node"));
    view.nodePath = fullPath;
    this.layerFor(view)?.addChild(node);
    if (view.showAnimationEnabled && !view.isFullScreen) view.playOpenAnimation();
    this.updateViewInfo(view);
    this.endLoading();
    view.__onEnter();
    this.showCacheOneUI();
    this.putEnityInStack(view);
    this.finishOpen(view, opening.push.okCallBack);
  }

  private openLoaded(opening: Opening, prefab: Prefab, fullPath: string): void {
    const node = instantiate(prefab);
    opening.node = node;
    GameWorld.inst.globalScr?.scheduleOnce(() => {
      if (isValid(node)) windowLinks.addClickEffect(node);
    }, CLICK_EFFECT_DELAY_S);
    const bg = node.getChildByName("Bg");
    if (bg && !bg.getComponent("BlockInputEvents")) bg.addComponent("BlockInputEvents");
    const view = this.viewOn(node, opening.push.uiScript);
    if (!view) {
      node.destroy();
      return this.abandonPush(opening, new Error("no screen component on the prefab"));
    }
    view.nodePath = fullPath;
    const parent = this.layerFor(view);
    if (!parent) {
      console.error("UIV attach to the UI layer failed", fullPath);
      game.restart();
      return;
    }
    parent.addChild(node);
    if (view.showAnimationEnabled && !view.isFullScreen) view.playOpenAnimation();
    this.putEnityInStack(view);
    this.updateViewInfo(view);
    this.endLoading();
    view.__onEnter();
    this.showCacheOneUI();
    this.finishOpen(view, opening.push.okCallBack);
  }

  private viewOn(node: Node, cls: ViewClass): ViewBase | null {
    const view = node.getComponent(cls as unknown as ComponentType<Component>);
    if (view instanceof ViewBase) return view;
    console.error("UIV no screen component on the prefab", fullPathOf(cls), cls.name);
    return null;
  }

  private layerFor(view: ViewBase): Node | undefined {
    return this.layer(view.isNewGuideView ? "NewGuideLayer" : "uiLayer");
  }

  private finishOpen(view: ViewBase, callback: ((view: ViewBase) => void) | undefined): void {
    callback?.(view);
    PYMEmit({ evt: { Name: EVT_PRE_OPEN }, actorType: view.ActorType, actorName: view.ActorName });
  }

  private endLoading(): void {
    this.mOpening = undefined;
    this.isLoading = false;
    this.setUILoadingBlockEnabled(false);
  }

  /**
   * Lets the player touch again: the screen-loading block goes, and so do the two full-screen blocks
   * that the main screen and the battle hold while they get ready. For a screen or scene that failed
   * on its way in; the reason and the error's message go to the log.
   */
  releaseInput(reason: string, error?: unknown): void {
    console.error("UIV " + reason + (error === undefined ? "" : ": " + PYMErrorText(error)));
    for (const name of ["blockLayer", "newblockLayer"] as const) {
      const block = this.layer(name);
      if (block) block.active = false;
    }
  }

  /** A push whose screen cannot be made: its entry goes and the queues move on. */
  private abandonPush(opening: Opening, error: Error): void {
    console.warn("UIV pushView failed", fullPathOf(opening.entry.class));
    this.dropEntry(opening.entry);
    if (this.mOpening === opening) this.endLoading();
    this.updateUIStack();
    opening.push.onFail?.(error);
    this.showCacheOneUI();
  }

  /** An opening that threw: the half-made screen leaves for good, whatever part of it stands. */
  private failOpening(opening: Opening, error: unknown): void {
    const path = fullPathOf(opening.entry.class);
    this.releaseInput("opening " + path + " failed", error);
    // Only while this opening still holds the load: a later push may already be loading.
    if (this.mOpening === opening) this.endLoading();
    const node = opening.node;
    const view = live(node) ? node.getComponent(ViewBase) : null;
    const undo = (what: string, step: () => void): void => {
      try {
        step();
      } catch (e) {
        console.error("UIV " + what + " of the failed " + path + ": " + PYMErrorText(e));
      }
    };
    if (view?.isValid) {
      undo("exit", () => view.onExit());
      undo("destroy hook", () => view.destroyCallBack());
    }
    if (live(node)) {
      const mask = node.getChildByName(MASK_NAME);
      if (mask) undo("mask", () => this.freeMaskNode(mask));
      undo("destroy", () => node.destroy());
    }
    // The stack may hold the screen in entries other than its own: none of them keeps it.
    for (const entry of this.uiStack) if (entry.entity && entry.entity === view) entry.entity = undefined;
    this.dropEntry(opening.entry);
    this.updateUIStack();
    const reason = error instanceof Error ? error : new Error(PYMErrorText(error));
    undo("failure callback", () => opening.push.onFail?.(reason));
    this.showCacheOneUI();
  }

  private dropEntry(entry: UIStackEntry): void {
    const at = this.uiStack.indexOf(entry);
    if (at >= 0) this.uiStack.splice(at, 1);
  }

  /** Fills every waiting entry of the screen's prefab path. */
  putEnityInStack(view: ViewBase): void {
    for (const entry of this.uiStack) {
      if (liveView(entry.entity) || fullPathOf(entry.class) !== view.nodePath) continue;
      entry.entity = view;
      view.node.active = true;
    }
    this.updateUIStack();
  }

  /** The background mask behind the screen, from the mask pool. */
  updateViewInfo(view: ViewBase | undefined): void {
    if (!liveView(view) || !view.backGroundMask || view.node.getChildByName(MASK_NAME)) return;
    const mask = this.getMaskNode();
    if (!live(mask)) return;
    mask.off(NodeEventType.TOUCH_END);
    const size = viewSize();
    mask.setContentSize(size.width * 2, size.height * 2);
    mask.name = MASK_NAME;
    view.node.addChild(mask, -1);
    mask.on(NodeEventType.TOUCH_END, (e: Event) => {
      e.stopPropagation();
      if (view.touchOutCloseEnabled) this.popView(view.node);
    });
  }

  updateUIStack(): void {
    this.uiStack.forEach((entry, index) => {
      if (liveView(entry.entity)) entry.entity.node.zIndex = index;
    });
    this.updateViewInfo(this.getTopView()?.entity);
    for (const entry of this.uiStack) if (liveView(entry.entity)) entry.entity.node.opacity = 255;
    EventMgr.sendEvent(EventTypeConst.UPDATE_VIEW_STACK, this.isHaveFullScreen());
  }

  /** Closes a screen, after its close animation when it has one. */
  popView(node: Node | null | undefined): void {
    if (!live(node)) return void console.log("UIV popView of a node that is gone");
    const view = node.getComponent(ViewBase);
    if (view) windowLinks.removeResponseCallBack(view);
    if (!liveView(view ?? undefined)) return void console.log("UIV popView without a screen", node.name);
    if (view!.showAnimationEnabled && !view!.isFullScreen) {
      // a leaving screen no longer takes the taps meant for what it uncovers
      node.pauseSystemEvents(true);
      view!.playCloseAnimation(() => this.removeNode(node));
    } else this.removeNode(node);
    this.showCacheOneUI();
    ResMgr.GC();
    windowLinks.checkBagAuto();
  }

  popViewByClassType(cls: ViewClass): void {
    const view = this.getView(cls);
    if (view) this.popView((view as unknown as ViewBase).node);
  }

  popViewByView(cls: ViewClass): void {
    this.popViewByClassType(cls);
  }

  /** Takes the screen off the stack, into the view pool or destroyed. */
  removeNode(node: Node): void {
    // a pooled screen and its mask come back live
    node.resumeSystemEvents(true);
    const entry = this.uiStack.find((e) => liveView(e.entity) && e.entity.node === node);
    if (entry) {
      const view = entry.entity!;
      if (view.cacheEnabled) {
        view.onExit();
        PoolManager.inst.putViewNode(view.nodePath, node);
      } else {
        const mask = node.getChildByName(MASK_NAME);
        if (mask) this.freeMaskNode(mask);
        view.onExit();
        view.destroyCallBack();
        node.destroy();
      }
      // The hooks above may close other screens (the battle below its result does): the entry is
      // found again rather than taken from where it stood.
      this.dropEntry(entry);
      EventMgr.sendEvent(EventTypeConst.DO_NEXT_GUIDE);
      EventMgr.sendEvent(EventTypeConst.CHECK_UI_STACK);
    }
    this.updateUIStack();
    if (!GameWorld.inst.isInBattle) this.showCacheOneUI();
  }

  /** Closes every screen but the guide and negotiation overlays. */
  hideAll(): void {
    const closing = this.uiStack
      .map((e) => e.entity)
      .filter((v): v is ViewBase => liveView(v) && !HIDE_ALL_KEEPS.has(v.node.name));
    for (const view of closing) this.popView(view.node);
    pk1().Guide?.Emit?.("CloseAllOpenView");
  }

  getViewByName(prefabPath: string): { view: ViewBase; index: number } | undefined {
    const full = UI_PREFIX + prefabPath;
    const index = this.uiStack.findIndex((e) => liveView(e.entity) && e.entity.nodePath === full);
    return index >= 0 ? { view: this.uiStack[index].entity!, index } : undefined;
  }

  getView<T extends object>(cls: ViewClass<T>): T | undefined {
    const found = this.getViewByName(cls.prefabPath ?? UNSET_PREFAB_PATH);
    return (found?.view.node.getComponent(cls as unknown as ComponentType<Component>) ?? undefined) as T | undefined;
  }

  getTopView(): UIStackEntry | undefined {
    return this.uiStack[this.uiStack.length - 1];
  }

  getUIStackNum(): number {
    return this.uiStack.length;
  }

  toTop(node: Node): void {
    const at = this.uiStack.findIndex((e) => liveView(e.entity) && e.entity.node === node);
    if (at >= 0) this.uiStack.push(...this.uiStack.splice(at, 1));
    this.updateUIStack();
  }

  isHaveFullScreen(): boolean {
    return this.uiStack.some((e) => liveView(e.entity) && e.entity.isFullScreen);
  }

  isExistFullView(): boolean {
    return this.isHaveFullScreen();
  }

  /** Pushes the head of the normal queue, else of the tips queue, again. */
  showCacheOneUI(): void {
    const next = this.normalCacheUIs.shift() ?? this.tipsCacheUIs.shift();
    if (next) this.pushView(next.uiScript, next.okCallBack, next.onFail);
  }

  clearAllViews(): void {
    for (const { entity } of this.uiStack) {
      if (!entity || !entity.isValid) continue;
      entity.destroyCallBack();
      if (live(entity.node)) entity.node.destroy();
    }
    this.uiStack = [];
    EventMgr.sendEvent(EventTypeConst.DO_NEXT_GUIDE);
    EventMgr.sendEvent(EventTypeConst.CHECK_UI_STACK);
  }

  /** Destroys every screen that is no guide view. */
  clearNormalViews(): void {
    this.uiStack = this.uiStack.filter(({ entity }) => {
      if (!liveView(entity) || entity.isGuideView || entity.isNewGuideView) return true;
      entity.destroyCallBack();
      entity.node.destroy();
      return false;
    });
  }

  clear(): void {
    this.clearAllViews();
    this.clearContainerNodes();
    windowLinks.clearBagAuto();
    this.uiStack = [];
    this.tipsCacheUIs = [];
    this.normalCacheUIs = [];
  }

  getPreScene(): string {
    return this.preScene;
  }

  // ---- alerts, tips, notice, loading overlay ------------------------------------------------

  /** An alert is on screen or on its way there: a new one would be dropped. */
  get isAlertBusy(): boolean {
    return this.isShowAlert || this.mAlertLoading;
  }

  /** The single-button alert; dropped while another alert is shown or loading. */
  showAlert(content: string, callback?: () => void, sender?: object): void {
    this.closeLoading();
    this.initZorderNodes();
    if (this.isAlertBusy) return;
    const alertLayer = this.layer("alertLayer");
    if (alertLayer?.getChildByName("uiAlert")) for (const child of [...alertLayer.children]) child.removeFromParent();
    this.mAlertLoading = true;
    const show = (prefab: Prefab): void => {
      this.mAlertLoading = false;
      this.initZorderNodes();
      const node = instantiate(prefab);
      const alert = component<DialogView>(node, "uiAlert");
      // A prefab without its alert would show nothing and hold every later alert back.
      if (!alert) {
        node.destroy();
        return show(builtinAlertPrefab());
      }
      node.name = "uiAlert";
      this.layer("alertLayer")?.addChild(node);
      if (alert.showAnimationEnabled) alert.playOpenAnimation();
      alert.bindData({ content, singleBtn: true, leftCallback: callback, sender });
      this.updateViewInfo(alert);
      this.isShowAlert = true;
    };
    ResMgr.loadRes(ALERT_PATH, Prefab, show, undefined, () => show(builtinAlertPrefab()));
  }

  /** The confirm dialog on the stack; a text becomes a one-button confirm. */
  /** `opened` gets the dialog once it shows these options; `failed` runs when it never opens. */
  showConfirm(options: string | ConfirmOptions, opened?: (view: ViewBase) => void, failed?: () => void): void {
    const info: ConfirmOptions = typeof options === "string" ? { content: options, singleBtn: true } : options;
    this.pushViewNamed<DialogView>(
      "uiConfirm",
      (view) => {
        view.bindData(info);
        opened?.(view);
      },
      failed,
    );
  }

  showTips(text: string, rich = false): void {
    this.initZorderNodes();
    resources.load("prefab/objects/TipsNode", Prefab, (err, prefab) => {
      if (err || !prefab) return void console.error("UIV tips load failed", err?.message);
      const tipsLayer = this.layer("tipsLayer");
      if (!tipsLayer) return;
      const node = instantiate(prefab);
      tipsLayer.addChild(node);
      node.setPosition(0, 60);
      node.opacity = 0;
      component<BindsTip>(node, "tipsCtrl")?.bindData(GetText(text), rich);
    });
  }

  showNotice(text: string): void {
    this.initZorderNodes();
    const first = this.layer("noticeLayer")?.children[0];
    if (first) return addNotice(first, text);
    resources.load("prefab/objects/NoticeNode", Prefab, (err, prefab) => {
      if (err || !prefab) return void console.error("UIV notice load failed", err?.message);
      const node = instantiate(prefab);
      this.layer("noticeLayer")?.addChild(node);
      node.setPosition(0, 500);
      addNotice(node, text);
    });
  }

  showLoading(): void {
    this.initZorderNodes();
    const layer = this.layer("loadingLayer");
    const existing = layer?.getChildByName("loading");
    if (live(existing)) return void (existing.active = true);
    const prefab = GameWorld.inst.globalScr?.blockPrefab;
    if (!layer || !prefab) return;
    const node = instantiate(prefab);
    node.name = "loading";
    layer.addChild(node);
  }

  /** Hides the overlay however many times it was shown; a purchase awaiting delivery keeps it. */
  closeLoading(): void {
    if (IAPManager.inst.needWaitingFahuo) return;
    this.initZorderNodes();
    const loading = this.layer("loadingLayer")?.getChildByName("loading");
    if (live(loading)) loading.active = false;
  }

  createClickTipsNode(content: string, key: string, pos: unknown, width: number): void {
    if (this.ClickTipsIsShowing) return;
    ResMgr.loadRes("prefab/objects/ClickTipsNode", Prefab, (prefab) => {
      const node = instantiate(prefab);
      this.clickTipsNode = node;
      this.layer("alertLayer")?.addChild(node);
      node.setPosition(0, 0);
      node.setContentSize(viewSize());
      const inner = node.getChildByName("ClickTipsNode");
      if (inner) component<BindsClickTips>(inner, "clickTips")?.bindData(content, key, pos, width);
    });
  }

  removeClickTipsNode(): void {
    const node = this.clickTipsNode;
    if (live(node)) {
      node.getComponent(ViewBase)?.destroyCallBack();
      node.destroy();
    }
    this.clickTipsNode = null;
  }

  get ClickTipsIsShowing(): boolean {
    return live(this.clickTipsNode);
  }

  // ---- shortages ----------------------------------------------------------------------------

  /** A second call for a kind whose confirm is open, or whose timed-gift request is out, opens nothing more. */
  showBuyResTips(kind: number): void {
    const buyable = kind === ResourceType.YuanBao || Object.values(BuyRes).some((row) => row.res_type === kind);
    if (!buyable) return this.showTips(GetText("%s不足").replace("%s", resourceName(kind)));
    if (this.shortageShown(kind)) return;
    if (!TIMED_GIFT_RESOURCES.has(kind)) return this.showBuyResConfirm(kind);
    const player = DataCenter.inst.PlayerData;
    const now = GameWorld.inst.worldTime;
    if (player && !sameDay(player.TimedGiftRefreshTime, now)) {
      player.TimedGiftTodayCount = 0;
      player.TimedGiftRefreshTime = now;
    }
    if ((player?.TimedGiftTodayCount ?? 0) >= TIMED_GIFTS_PER_DAY) return this.showBuyResConfirm(kind);
    const request = new TryTriggerTimedGiftRequest();
    request.ResType = kind;
    this.mShortages.set(kind, ASKING_GIFT);
    windowLinks.sendMsg<TryTriggerTimedGiftResult>(request, (reply) => {
      this.mShortages.delete(kind);
      if (reply.Errno !== EnumErrno.Success || !reply.Success) this.showBuyResConfirm(kind);
    });
  }

  showBuyResConfirm(kind: number): void {
    const name = resourceName(kind);
    this.mShortages.set(kind, OPENING_CONFIRM);
    const forget = () => this.mShortages.get(kind) === OPENING_CONFIRM && this.mShortages.delete(kind);
    this.showConfirm(
      {
        title: GetText("资源不足"),
        content: GetText("%s不足，是否立即前往购买？").replace("%s", name),
        singleBtn: false,
        leftString: GetText("前往购买"),
        rightString: GetText("取消"),
        args: kind,
        leftCallback: (res: number) => this.goBuy(res),
      },
      (view) => this.mShortages.set(kind, view),
      forget,
    );
  }

  /** The kind's timed-gift request is out, its confirm is opening, or its confirm is still on the stack. */
  private shortageShown(kind: number): boolean {
    const held = this.mShortages.get(kind);
    if (held === undefined) return false;
    if (held === ASKING_GIFT || held === OPENING_CONFIRM) return true;
    if (this.uiStack.some((entry) => entry.entity === held)) return true;
    this.mShortages.delete(kind);
    return false;
  }

  /** Whether a shop row sells the item: the buy tip has one to offer. */
  sellsItem(itemId: number): boolean {
    return !!shopRowOf(itemId);
  }

  /** The shop's buy tip for an item still lacking; an item no shop row sells is only logged. */
  showBuyItemTips(itemId: number, needed?: number): void {
    const row = shopRowOf(itemId);
    if (!row) {
      console.warn("shop配置表中未配置对应到道具:" + itemId);
      // an item no shop sells is still named as short: the tap that needed it is not left unanswered
      const name = ItemCfg[itemId]?.display_name;
      return this.showTips(name ? GetText("%s不足").replace("%s", GetText(name)) : GetText("道具不足!"));
    }
    pk1().ShowShopTip?.((view) => view.bindData(row, needed));
  }

  private goBuy(kind: number): void {
    if (kind === ResourceType.YuanBao) {
      pk1().ShowShopContainer?.((view) => (view as ShopContainer).setPage(RECHARGE_PAGE));
      return;
    }
    this.pushViewNamed<BuyResView>("uiBuyRes", (view) => view.bindData(kind));
  }

  // ---- scenes -------------------------------------------------------------------------------

  /** Swaps the scene prefab in the object layer; a kept city comes back instead of loading again. */
  loadingScene(name: string): void {
    this.preScene = this.curScene;
    this.curScene = name;
    console.log("UIV loadingScene", this.preScene, "->", name);
    this.initZorderNodes();
    const objects = this.layer("objectLayer");
    const bothAffiliate = this.preScene === "SceneAffiliateMap" && name === "SceneAffiliateMap";
    const kept = CITY_SCENES.has(name) && !bothAffiliate ? objects?.getChildByName(name) : null;
    if (live(kept)) {
      this.clearContainerNodes(name);
      kept.opacity = 255;
      kept.resumeSystemEvents(true);
      const map = pk1().GetMainCityMapCm?.(kept) as RefreshesMap | undefined;
      // The walkers of the kept city read its own graph; another city's may be held now. The pair
      // replaces it in one step when it has loaded.
      const pair = name === "SceneMap" ? CityPathPair.Main : CityPathPair.Branch;
      if (!MapPathUtils.holds(pair)) MapPathUtils.loadPair(pair, () => {});
      map?.onEnable();
      return;
    }
    if (LoadSceneNeedLoadingMap[name]) return this.loadThroughLoadingScreen(name);
    const first = LoadSceneResList[name]?.[0];
    if (!first) return void console.warn("UIV no prefab for scene", name);
    ResMgr.loadRes(first, Prefab, (prefab) => {
      try {
        const node = instantiate(prefab);
        node.name = name;
        this.clearContainerNodes();
        this.layer("objectLayer")?.addChild(node);
      } catch (e) {
        // A scene whose set-up throws must not leave the player behind a block it raised.
        this.releaseInput("entering scene " + name + " failed", e);
      }
    });
  }

  private loadThroughLoadingScreen(name: string): void {
    // Each city walks its own path graph; the loading screen loads the one of the scene it builds.
    MapPathUtils.clear();
    this.clearContainerNodes();
    ResMgr.loadRes("prefab/objects/loadingNode", Prefab, (prefab) => {
      const node = instantiate(prefab);
      this.layer("alertLayer")?.addChild(node);
      component<BindsScene>(node, "uiLoading")?.bindData(name);
    });
  }

  /** Empties the layers but the guide layer; scene nodes of a city trip are hidden, not destroyed. */
  clearContainerNodes(keep?: string): void {
    const tripFromCity = WORLD_SCENES.has(this.curScene) && CITY_SCENES.has(this.preScene);
    for (const name of LAYER_NAMES) {
      if (name === "NewGuideLayer") continue;
      const layer = this.layer(name);
      if (!layer) continue;
      for (const child of [...layer.children]) {
        const keptScene = name === "objectLayer" && (KEPT_SCENE_NODES.has(child.name) || child.name === keep);
        if (keptScene || tripFromCity) hideKept(child);
        else if (child.name !== "UI_GuildActionAuto") destroyWithHook(child);
      }
    }
    // A screen destroyed here leaves the stack: left there, it would take the next copy of its prefab too.
    this.uiStack = this.uiStack.filter((e) => !e.entity || liveView(e.entity));
  }

  clearCurContainer(): void {
    this.clearAllViews();
    for (const child of [...(this.layer("objectLayer")?.children ?? [])]) if (live(child)) destroyWithHook(child);
  }
}

function viewSize(): { width: number; height: number } {
  const size = view.getVisibleSize();
  return { width: size.width, height: size.height };
}

/** A node kept for the way back is neither seen nor tapped: the taps go to the scene drawn in its place. */
function hideKept(node: Node): void {
  node.opacity = 0;
  node.pauseSystemEvents(true);
}

function destroyWithHook(node: Node): void {
  node.getComponent(ViewBase)?.destroyCallBack();
  node.destroy();
}

function addNotice(node: Node, text: string): void {
  component<TakesNotice>(node, "noticeCtrl")?.add(text);
}

function resourceName(kind: number): string {
  const key = ResourceType[kind] as keyof typeof ResourceTypeStr | undefined;
  return GetText((key && ResourceTypeStr[key]) ?? String(kind));
}

export let UIMgr = uiManager.inst;

worldLinks.pushViewNamed = (name, bind) => UIMgr.pushViewNamed(name, bind);
worldLinks.loadingScene = (name) => UIMgr.loadingScene(name);
