import { ccclass, property, tween, Widget, type Node } from "engine";
import { KvoActorComponent } from "../../KVOMD/KvoActorComponent";
import { UISafeArea } from "../../KVOMD/UISafeArea";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import type { PYMUIWidgetMgr } from "../../PYM/PYMEngine/UIWidgets/PYMUIWidgetMgr";

/** The screen kinds the window manager tells apart. */
export enum EnumViewType {
  Normal = 0,
  /** Popups: one at a time, and they wait during a battle. */
  Tips = 1,
  /** Item and equipment tips: open during a battle. */
  CommonTips = 2,
  BattleUI = 3,
  /** The battle screen: pushing it marks the battle. */
  BattleScene = 4,
}

/** Release kinds of screens. */
export enum WndGCType {
  RESIDENT = 0,
  FAST_RELEASE = 1,
  SLOW_RELEASE = 2,
}

/** The base's own prefab path: the class has not set one. */
export const UNSET_PREFAB_PATH = "ViewBase";
/** Screens taller than this get the notch adaptation. */
const SAFE_AREA_MIN_HEIGHT = 1000;
const ANIMATION_SECONDS = 0.1;
const CLOSED_SCALE = 0.8;
/** Each screen's kept item templates; held outside the component, which copies share field by field. */
const keptTemplates = new WeakMap<object, Map<string, Node>>();

/**
 * Aligns the screen's widgets again, parents first, at its full scale: a safe area that laid the
 * root out while the open animation had it shrunk made it larger by as much.
 */
function realignAt(root: Node): void {
  if (!root.isValid) return;
  for (const widget of root.getComponentsInChildren(Widget)) widget.updateAlignment();
}

/** The component on the root of every screen prefab. */
@ccclass("ViewBase")
export class ViewBase extends KvoActorComponent {
  /** Path of the prefab under "prefab/ui/". */
  static prefabPath = UNSET_PREFAB_PATH;
  static viewType: EnumViewType = EnumViewType.Normal;

  static getPrefabPath(): string {
    return this.prefabPath;
  }

  @property({ tooltip: "添加遮罩层" })
  backGroundMask = true;
  @property({ tooltip: "点击界面以外关闭" })
  touchOutCloseEnabled = true;
  @property({ tooltip: "全屏" })
  isFullScreen = false;
  @property({ tooltip: "播放ui动画" })
  showAnimationEnabled = false;
  @property({ tooltip: "缓存页面" })
  cacheEnabled = false;
  @property({ tooltip: "不需要适配刘海" })
  ignoreBangs = false;
  isAllwaysActive = false;
  isGuideView = false;
  isNewGuideView = false;
  /** The full prefab path, written by the window manager; also the view pool's key. */
  nodePath = "";
  /** The item templates this screen keeps, its own also when it was copied from another screen. */
  get prefabNodes(): Map<string, Node> {
    let kept = keptTemplates.get(this);
    if (!kept) keptTemplates.set(this, (kept = new Map<string, Node>()));
    return kept;
  }

  playOpenAnimation(): void {
    const node = this.node;
    node.opacity = 0;
    node.scale = CLOSED_SCALE;
    tween(node)
      .to(ANIMATION_SECONDS, { opacity: 255, scale: 1 })
      .call(() => realignAt(node))
      .start();
  }

  playCloseAnimation(done: () => void): void {
    const node = this.node;
    node.opacity = 255;
    node.scale = 1;
    node.active = true;
    tween(node)
      .to(ANIMATION_SECONDS, { opacity: 0, scale: CLOSED_SCALE })
      .call(() => done())
      .start();
  }

  /** True when the notch adaptation applies to this screen. */
  needsSafeArea(): boolean {
    return !this.ignoreBangs && this.node.height > SAFE_AREA_MIN_HEIGHT;
  }

  /** At every attach: a tall screen gets a fresh safe-area widget, laid out on "WindowPreOpen". */
  override onEnter(): void {
    if (this.needsSafeArea()) new UISafeArea(this, this.node);
  }

  /**
   * Leaving the stack, to the pool or for good, opened or not: work begun for the old stay is told
   * apart, and the stay's widgets drop their framework events (the next attach makes new ones).
   */
  onExit(): void {
    this.AddContextId();
    const widgets = this.mWidgetMgr as PYMUIWidgetMgr | undefined;
    // A copy of a live screen may hold the original's manager: only its own is stopped.
    if (widgets?.mOwner === this) widgets.Stop();
  }

  /** Before the node is destroyed: the framework listeners go. */
  destroyCallBack(): void {
    console.log("UIV destroy", this.uiName);
    PYMRoot.I.EventDispatcher.OffAll(this);
  }

  getGCType(): WndGCType {
    return WndGCType.FAST_RELEASE;
  }

  /** The item template under a key: the first node given for it is kept, hidden, under the screen's root. */
  getNodePrefab(key: string, node?: Node): Node | undefined {
    const kept = this.prefabNodes.get(key);
    if (kept) return kept;
    if (!node) return undefined;
    if (node.parent !== this.node) node.setParent(this.node);
    node.active = false;
    this.prefabNodes.set(key, node);
    return node;
  }
}
