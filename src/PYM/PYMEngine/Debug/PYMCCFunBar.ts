/*
 * Builds a debug bar out of engine nodes and runs it. Go on the singleton creates one FunBarBase
 * with a style, and the constructor builds the panel, the opener and the pop-up. A click goes from
 * an engine event handler to the relay component on the handler's target node, and from there to
 * the bar's method of the same name. Added buttons and check boxes are found again by a handle
 * sent as the event's text, menu items by their id. m_Dock limits the sides and m_CurrPos
 * remembers the one in use, so SetDocker belongs before the first opening.
 */
import {
  Button,
  Canvas,
  Color,
  Graphics,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Node,
  VerticalTextAlignment,
  director,
  view,
  LayoutAxisDirection,
} from "engine";
import { PYMCCDbgLayout } from "./PYMCCDbgLayout";
import { DRAG_LIMIT, PYMCCDebugDrag } from "./PYMCCDebugDrag";
import { PYMCCDebugNodeEvt, type DebugNodeEvtBase, type DebugEvtOwner } from "./PYMCCDebugNodeEvt";
import { PYMCCFunBarDocker } from "./PYMCCFunBarDocker";
import { FillRect, PersistNode, PYMCCWidget } from "./PYMCCWidget";
import { pymsingle } from "../../PYMFramework/PYMDecorator";
import { PYMCCEnv } from "../PYMCCEnv";
import { PYMSingle } from "../../PYMFramework/PYMUtils";

export enum FunBarEntryKind {
  Button = 0,
  CheckBox = 1,
}

export interface FunBarButtonOptions {
  color: string;
  txt: string;
  func: () => void;
  targetClass?: object;
}

export interface FunBarCheckBoxOptions {
  color: string;
  checkTxt: string;
  uncheckTxt: string;
  isChecked: boolean;
  func: (checked: boolean) => void;
  targetClass?: object;
}

export interface FunBarMenuItem {
  id: string | number;
  txt: string;
  color?: string;
}

/**
 * One added button or check box as m_UserBtns keeps it. The optional fields are filled for check
 * boxes only.
 */
interface FunBarEntry {
  func: (...args: boolean[]) => void;
  targetClass: object | undefined;
  tp: FunBarEntryKind;
  widgetNode: Node;
  checkTxt?: string;
  uncheckTxt?: string;
  isChecked?: boolean;
  label?: Label;
  checkShape?: Node;
  uncheckShape?: Node;
}

/** How one build of the bar differs from the other: sizes, canvas, relay and log. */
export interface FunBarStyle {
  /** Factor of every size. */
  bl: number;
  /** The canvas of the panel and the opener. */
  canvas(): Node | null;
  /** Builds the relay component on a node. */
  addRelay(node: Node): DebugNodeEvtBase;
  /** Component name the click handlers name. */
  relayName: string;
  /** Whether "移" logs the side it moves to. */
  logSide: boolean;
}

const PANEL_Z = 999993;
const OPENER_Z = 999994;
const POPUP_Z = 999995;

/** The first canvas of the running scene. */
export function FirstCanvas(): Node | null {
  return director.getScene()?.getComponentInChildren(Canvas)?.node ?? null;
}

function hexColor(hex: string | undefined, fallback: Color): Color {
  return hex ? new Color().fromHEX(hex) : fallback;
}

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

function vertical(node: Node, spacing: number): Layout {
  const l = node.addComponent(Layout)!;
  l.type = LayoutType.VERTICAL;
  // The node's height follows its rows, which is why the panel and the body can start at height 0.
  l.resizeMode = LayoutResizeMode.CONTAINER;
  l.spacingY = spacing;
  return l;
}

/**
 * A narrow column of debug buttons and check boxes docked at a screen edge, opened from a small
 * draggable button, with a full-screen pop-up menu. Built in code, above every screen.
 */
export class FunBarBase implements DebugEvtOwner {
  m_popMenuItems: Node[] = [];
  m_UserBtns = new Map<number, FunBarEntry>();
  m_btnIdx = 0;
  pw: number;
  m_Panel!: Node;
  m_bodyLayout!: Node;
  m_ShowBtn!: Node;
  m_ShowDrag!: PYMCCDebugDrag;
  m_PopupMenu!: Node;
  m_menuLayout!: Node;
  m_PopupMenuCallback: ((id: string | number) => void) | undefined = undefined;
  m_Dock: PYMCCFunBarDocker | undefined = undefined;
  /** The current menu's ids by their text, so that a number id comes back as a number. */
  private mMenuIds = new Map<string, string | number>();
  m_CurrPos: PYMCCFunBarDocker | undefined = undefined;
  protected readonly style: FunBarStyle;

  constructor(style: FunBarStyle) {
    this.style = style;
    // Both style and pw must be set before build, which takes its sizes from them.
    this.pw = 120 * style.bl;
    this.build();
  }

  get fontSize(): number {
    return 20 * this.style.bl;
  }

  hh(len: number): number {
    return len * this.style.bl;
  }

  get m_ConsoleMoveDistance(): number {
    return this.m_ShowDrag.mMoveDistance;
  }

  /**
   * The target has to carry the relay component named in the style; data reaches the bar's method
   * as a string.
   */
  private handler(target: Node, name: string, data = "") {
    const h = PYMCCWidget.CreateEvtHandler(target, name, this.style.relayName);
    h.customEventData = data;
    return h;
  }

  private build(): void {
    const canvas = this.style.canvas();
    this.m_Panel = PersistNode("FunBarPanel", this.pw, 0);
    // Without a canvas the panel stays unparented until AttachScene finds one, while the opener
    // falls back to the scene.
    canvas?.addChild(this.m_Panel);
    vertical(this.m_Panel, 5);
    this.style.addRelay(this.m_Panel).owner = this;
    this.buildHeader();
    this.m_bodyLayout = box("FunBarBody", this.pw, 0);
    this.m_bodyLayout.anchorY = 1;
    vertical(this.m_bodyLayout, 3);
    this.m_Panel.addChild(this.m_bodyLayout);
    this.m_Panel.zIndex = PANEL_Z;
    this.buildOpener(canvas);
    // Has to follow buildOpener, because it switches the opener as well as the panel.
    this.SetVisible(false);
    this.buildPopup();
  }

  private buildHeader(): void {
    const head = box("FunBarHead", this.pw, this.hh(30));
    const l = head.addComponent(Layout)!;
    l.type = LayoutType.HORIZONTAL;
    l.spacingX = 5;
    this.m_Panel.addChild(head);
    const w = this.pw / 2 - 5;
    const font = 23 * this.style.bl;
    const move = PYMCCWidget.CreateButton(w, this.hh(30), "移", Color.WHITE, head, font);
    move.clickEvents.push(this.handler(this.m_Panel, "onFunc2Clicked"));
    const hide = PYMCCWidget.CreateButton(w, this.hh(30), "隐", Color.WHITE, head, font);
    hide.clickEvents.push(this.handler(this.m_Panel, "onFunc3Clicked"));
  }

  private buildOpener(canvas: Node | null): void {
    const parent = canvas ?? director.getScene();
    const btn = PYMCCWidget.CreateButton(this.hh(90), this.hh(40), "调试", Color.WHITE, parent, 25 * this.style.bl);
    this.m_ShowBtn = btn.node;
    PYMCCDbgLayout.LayoutLeftBottom(this.m_ShowBtn);
    btn.clickEvents.push(this.handler(this.m_Panel, "onFunc4Clicked"));
    this.m_ShowBtn.zIndex = OPENER_Z;
    this.m_ShowDrag = this.m_ShowBtn.addComponent(PYMCCDebugDrag)!;
    this.m_ShowDrag.onLongPress = () => (this.m_ShowBtn.active = false);
  }

  private buildPopup(): void {
    const size = view.getVisibleSize();
    this.m_PopupMenu = PersistNode("FunBarPopup", size.width, size.height);
    FirstCanvas()?.addChild(this.m_PopupMenu);
    FillRect(this.m_PopupMenu, new Color(0, 0, 0, 180));
    PYMCCDbgLayout.LayoutFill(this.m_PopupMenu);
    this.style.addRelay(this.m_PopupMenu).owner = this;
    // The whole dark area is a button, so a click beside the menu items closes the menu.
    const dark = this.m_PopupMenu.addComponent(Button)!;
    dark.clickEvents.push(this.handler(this.m_PopupMenu, "onHidePopMenuClicked"));
    this.m_menuLayout = box("FunBarMenu", this.pw, 0);
    this.m_menuLayout.setAnchorPoint(0, 1);
    const grid = this.m_menuLayout.addComponent(Layout)!;
    grid.type = LayoutType.GRID;
    grid.startAxis = LayoutAxisDirection.VERTICAL;
    grid.spacingX = grid.spacingY = 5;
    grid.resizeMode = LayoutResizeMode.CONTAINER;
    this.m_PopupMenu.addChild(this.m_menuLayout);
    this.m_PopupMenu.zIndex = POPUP_Z;
    this.m_PopupMenu.active = false;
  }

  private addEntry(entry: FunBarEntry, clickNode: Node): number {
    // Handles count up from 0 and are not reused, so the first one is 0 and must not be taken for
    // a missing handle.
    const handle = this.m_btnIdx++;
    const btn = clickNode.getComponent(Button)!;
    btn.clickEvents.push(this.handler(this.m_Panel, "onFunc1Clicked", String(handle)));
    this.m_UserBtns.set(handle, entry);
    return handle;
  }

  AddButton(o: FunBarButtonOptions): number {
    const color = hexColor(o.color, Color.GRAY);
    const btn = PYMCCWidget.CreateButton(this.pw, this.hh(60), o.txt, color, this.m_bodyLayout, this.fontSize);
    const entry = { func: o.func, targetClass: o.targetClass, tp: FunBarEntryKind.Button, widgetNode: btn.node };
    return this.addEntry(entry, btn.node);
  }

  AddCheckBox(o: FunBarCheckBoxOptions): number {
    const color = hexColor(o.color, Color.GRAY);
    const w = this.pw;
    const h = this.hh(60);
    const container = box("CheckBox_" + o.checkTxt, w, h);
    const inner = box("Inner", w, h);
    container.addChild(inner);
    const checkShape = box("Check", w, h);
    FillRect(checkShape, color);
    const uncheckShape = box("Uncheck", w, h);
    FillRect(uncheckShape, new Color(color.r, color.g, color.b, 100));
    const outline = uncheckShape.addComponent(Graphics) ?? uncheckShape.getComponent(Graphics)!;
    outline.strokeColor = color;
    outline.lineWidth = 4;
    // The inset of 2 is half the line width, so the stroke stays inside the box: at 120 by 60 the
    // path is 116 by 56 and its outer edge meets the box edge.
    outline.rect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 4);
    outline.stroke();
    const labelNode = box("Label", w, h);
    const label = labelNode.addComponent(Label)!;
    label.fontSize = this.fontSize;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    inner.addChild(checkShape);
    inner.addChild(uncheckShape);
    inner.addChild(labelNode);
    this.m_bodyLayout.addChild(container);
    const btn = container.addComponent(Button)!;
    // A press effect, where one is set, acts on the drawings and leaves alone the container, which
    // the body's layout places.
    btn.target = inner;
    const entry: FunBarEntry = {
      func: o.func,
      targetClass: o.targetClass,
      tp: FunBarEntryKind.CheckBox,
      widgetNode: container,
      checkTxt: o.checkTxt,
      uncheckTxt: o.uncheckTxt,
      isChecked: o.isChecked,
      label,
      checkShape,
      uncheckShape,
    };
    this.showCheck(entry);
    return this.addEntry(entry, container);
  }

  /**
   * For check boxes only: a plain button's entry has no label or shapes, and the assertions would
   * hide that from the type check.
   */
  private showCheck(e: FunBarEntry): void {
    e.label!.string = (e.isChecked ? e.checkTxt : e.uncheckTxt) ?? "";
    e.checkShape!.active = !!e.isChecked;
    e.uncheckShape!.active = !e.isChecked;
  }

  onFunc1Clicked(data: string): void {
    const entry = this.m_UserBtns.get(Number(data));
    if (!entry) return;
    if (entry.tp === FunBarEntryKind.Button) return void entry.func.call(entry.targetClass);
    // The state flips before the call, so func gets the new value: a box that was checked calls it
    // with false.
    entry.isChecked = !entry.isChecked;
    this.showCheck(entry);
    entry.func.call(entry.targetClass, entry.isChecked);
  }

  onFunc2Clicked(): void {
    // If the other side is not allowed, the call below returns early and the panel stays where it
    // is.
    const toRight = this.m_CurrPos === PYMCCFunBarDocker.Left;
    if (this.style.logSide) console.log(toRight ? "ToRight" : "ToLeft");
    if (toRight) this.ToRight();
    else this.ToLeft();
  }

  onFunc3Clicked(): void {
    this.SetVisible(false);
  }

  onFunc4Clicked(): void {
    // Dragging the opener can also end in a click; a total movement above 10 marks it as a drag
    // and leaves the bar closed.
    if (this.m_ConsoleMoveDistance > DRAG_LIMIT) return;
    // On the first opening left wins if it is allowed; later openings return to the side last
    // used.
    if (this.m_CurrPos === undefined) {
      this.m_CurrPos = this.hasSide(PYMCCFunBarDocker.Left) ? PYMCCFunBarDocker.Left : PYMCCFunBarDocker.Right;
    }
    if (this.m_CurrPos === PYMCCFunBarDocker.Left) this.ToLeft();
    else this.ToRight();
    this.SetVisible(true);
  }

  onPopMenuClicked(data: string): void {
    // The click brings only text, so the map restores a numeric id: 7 was sent as "7" and comes
    // back as 7.
    this.m_PopupMenuCallback?.(this.mMenuIds.get(data) ?? data);
    this.HidePopMenu();
  }

  onHidePopMenuClicked(): void {
    this.HidePopMenu();
  }

  private hasSide(side: PYMCCFunBarDocker): boolean {
    // The dock value is read as bits, so one value can allow both sides. Before SetDocker neither
    // is allowed.
    return this.m_Dock !== undefined && (this.m_Dock & side) !== 0;
  }

  ToLeft(): void {
    if (!this.hasSide(PYMCCFunBarDocker.Left)) return;
    // The alignment helper only switches edges on. If the old widget were kept, it would hold the
    // right edge too and pin the panel to both sides.
    PYMCCDbgLayout.RemoveLayout(this.m_Panel);
    PYMCCDbgLayout.LayoutLeft(this.m_Panel);
    this.m_CurrPos = PYMCCFunBarDocker.Left;
  }

  ToRight(): void {
    if (!this.hasSide(PYMCCFunBarDocker.Right)) return;
    PYMCCDbgLayout.RemoveLayout(this.m_Panel);
    PYMCCDbgLayout.LayoutRight(this.m_Panel);
    this.m_CurrPos = PYMCCFunBarDocker.Right;
  }

  SetDocker(dock: PYMCCFunBarDocker): void {
    this.m_Dock = dock;
  }

  SetVisible(v: boolean): void {
    this.m_Panel.active = v;
    this.m_ShowBtn.active = !v;
  }

  HideAll(): void {
    // Must come first, since it turns the opener on, which the next line undoes.
    this.SetVisible(false);
    this.m_ShowBtn.active = false;
  }

  PopMenu(items: readonly FunBarMenuItem[], callback: (id: string | number) => void): void {
    const size = view.getVisibleSize();
    const p = this.m_Panel.height;
    const q = this.m_Panel.width;
    // The menu starts 10 beyond the panel's width, is as high as the panel and is centred
    // vertically. In a view of 1280 by 720 with a panel of 120 by 300 it is set to 1150 by 300, at
    // left 130 and bottom 210.
    this.m_menuLayout.setContentSize(size.width - q - 10, p);
    PYMCCDbgLayout.LayoutLeftBottom(this.m_menuLayout, q + 10, (size.height - p) / 2);
    this.m_PopupMenu.active = true;
    for (const n of this.m_popMenuItems) n.destroy();
    this.m_popMenuItems = items.map((item) => this.menuItem(item));
    // If two ids share one text, such as 7 and "7", the later item's id is kept for both.
    this.mMenuIds = new Map(items.map((item) => [String(item.id), item.id]));
    this.m_PopupMenuCallback = callback;
  }

  private menuItem(item: FunBarMenuItem): Node {
    const color = hexColor(item.color, Color.GRAY);
    const btn = PYMCCWidget.CreateButton(this.hh(100), this.hh(60), item.txt, color, this.m_menuLayout, this.fontSize);
    btn.node.name = "Menu_" + String(item.id);
    btn.clickEvents.push(this.handler(this.m_PopupMenu, "onPopMenuClicked", String(item.id)));
    return btn.node;
  }

  HidePopMenu(): void {
    // The items stay in place while hidden; the next PopMenu destroys them.
    this.m_PopupMenu.active = false;
  }

  SetWidgetVisible(handle: number, v: boolean): void {
    const entry = this.m_UserBtns.get(handle);
    if (!entry) return void console.warn("FunBar.SetWidgetVisible 非法的按钮句柄", handle);
    entry.widgetNode.active = v;
  }

  GetWidgetVisible(handle: number): boolean {
    const entry = this.m_UserBtns.get(handle);
    if (!entry) {
      console.warn("FunBar.GetWidgetVisible 非法的按钮句柄", handle);
      return true;
    }
    // This is the node's own flag, so it stays true while the whole panel is hidden.
    return entry.widgetNode.active;
  }

  DetachScene(): void {
    // The nodes are unparented, not destroyed, so the entries, their handles and the docking state
    // can be used again after AttachScene.
    for (const n of [this.m_Panel, this.m_PopupMenu, this.m_ShowBtn]) n.removeFromParent();
  }

  AttachScene(): void {
    // Takes the scene's first canvas, not the style's; without one the nodes stay as they are.
    const canvas = FirstCanvas();
    if (!canvas) return;
    for (const n of [this.m_Panel, this.m_PopupMenu, this.m_ShowBtn]) canvas.addChild(n);
  }
}

/** The last active canvas of the scene; each active one met on the way is logged. */
function lastActiveCanvas(): Node | null {
  let last: Node | null = null;
  for (const c of director.getScene()?.getComponentsInChildren(Canvas) ?? []) {
    if (!c.node.activeInHierarchy) continue;
    const d = c.designResolution;
    console.log("PYMCCFunBar 挂载画布", c.node.name, d.width, d.height);
    last = c.node;
  }
  // Null when no canvas is active, a case that build allows for.
  return last;
}

/** The framework's own function bar, sized by the design resolution; built by `Go`. */
@pymsingle("PYMCCFunBar")
export class PYMCCFunBar {
  mBar: FunBarBase | undefined = undefined;

  /** Builds the bar once and hands it out. */
  Go(): FunBarBase {
    if (this.mBar) return this.mBar;
    const env = PYMSingle(PYMCCEnv);
    // A design resolution of 720 by 1280 gives 1.2: a column 144 wide, button rows 72 high and a
    // font of 24. The first call fixes the factor, so the resolution has to be known before it.
    const bl = Math.min(env.DesignResolutionWidth, env.DesignResolutionHeight) / 600;
    this.mBar = new FunBarBase({
      bl,
      canvas: lastActiveCanvas,
      addRelay: (n) => n.addComponent(PYMCCDebugNodeEvt)!,
      relayName: "PYMCCDebugNodeEvt",
      logSide: true,
    });
    return this.mBar;
  }
}
