/*
 * Turns log calls into a scrollable list on the device. CreateConsoleUI builds the panel, the bar
 * and the console button, and opens capture last. From then on Logout stores a line in m_LogList
 * and passes it to Filter, which makes a label node for it if it matches the filter text. Stored
 * lines and shown nodes are kept apart, so the nodes can be rebuilt under another filter.
 * DetachScene and AttachScene carry the same nodes from one scene to the next.
 */
import {
  Color,
  EditBox,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  Node,
  ScrollView,
  Sprite,
  director,
  view,
  type Button,
} from "engine";
import { DebugUI_EngineFps } from "./DebugUI_EngineFps";
import type { FpsFigures } from "./DebugUI_EngineFpsCM";
import { DebugUI_EngineLayout } from "./DebugUI_EngineLayout";
import { DebugUI_EngineWidget } from "./DebugUI_EngineWidget";
import { DebugUI_NodeEvt } from "./DebugUI_NodeEvt";
import { DebugLogType } from "./DebugLogType";
import { TypeCheck } from "../GMDBase/TypeCheck";
import { FillRect, PersistNode } from "../../PYM/PYMEngine/Debug/PYMCCWidget";
import { FirstCanvas } from "../../PYM/PYMEngine/Debug/PYMCCFunBar";
import { DRAG_LIMIT, PYMCCDebugDrag } from "../../PYM/PYMEngine/Debug/PYMCCDebugDrag";

/** One captured line. */
export interface DebugLogLine {
  t: DebugLogType;
  m: string;
}

/** The console keeps this many of the newest lines and nodes, so that a long session does not grow without end. */
export const MAX_LOG_LINES = 2000;
const BAR_H = 60;
const PANEL_Z = 999995;
const BUTTON_Z = 1999995;
const LINE_H = 50;
const AUTO_SCROLL_SLACK = 200;

/**
 * Joins the values without separators, records after the first as JSON: ("a", {x: 1}, 2) gives
 * a{"x":1}2. The first value goes through String even when it is a record.
 */
function textOf(values: readonly unknown[]): string {
  const [first, ...rest] = values;
  const more = rest.map((v) => (TypeCheck.isObject(v) ? JSON.stringify(v) : String(v)));
  return String(first) + more.join("");
}

/** The on-device log: captured lines in a list over the lower half of the screen, coloured by kind and filtered by a text. */
export class DebugUI_EngineConsole {
  /**
   * Indexed by DebugLogType, so the order must stay log, error, warning.
   */
  colorTab: Color[] = [Color.BLACK, Color.RED, Color.YELLOW];
  m_LogWidget: Node[] = [];
  m_LogList: DebugLogLine[] = [];
  /**
   * While this is false Logout drops lines instead of storing them for later.
   */
  NeedListenLog = false;
  ScreenWidth = 0;
  m_List: Node | undefined;
  m_Scroll: ScrollView | undefined;
  m_Content: Node | undefined;
  m_Panel: Node | undefined;
  m_EditBox: EditBox | undefined;
  m_ClearBtn: Button | undefined;
  m_FilterBtn: Button | undefined;
  m_HideBtn: Button | undefined;
  m_HideLabel: Label | undefined;
  m_ConsoleBtn: Node | undefined;
  private m_Drag: PYMCCDebugDrag | undefined;
  private m_ScrollPending = false;

  get m_ConsoleMoveDistance(): number {
    return this.m_Drag?.mMoveDistance ?? 0;
  }

  /** Every node of the console outlives scene switches. */
  CreateNode(name = "node", w = 0, h = 0): Node {
    return PersistNode(name, w, h);
  }

  CreateConsoleUI(): void {
    const size = view.getVisibleSize();
    const w = (this.ScreenWidth = size.width);
    const h = size.height / 2;
    const canvas = FirstCanvas();
    const panel = (this.m_Panel = this.CreateNode("DebugConsole", w, h + BAR_H));
    canvas?.addChild(panel);
    DebugUI_EngineLayout.LayoutBottom(panel);
    // Click events are aimed at the panel by handler name, and this component links the panel back
    // to the console, so the onFunc names below must match the strings given to the buttons.
    panel.addComponent(DebugUI_NodeEvt)!.owner = this;
    panel.zIndex = PANEL_Z;
    this.buildList(panel, w, h);
    this.buildBar(panel, w);
    this.buildConsoleButton(canvas);
    // Needs the list, bar and button built above, since it switches their nodes; capture starts
    // after it, when Filter has a content node to add to.
    this.SetVisible(false);
    this.NeedListenLog = true;
  }

  private buildList(panel: Node, w: number, h: number): void {
    const list = (this.m_List = this.CreateNode("LogList", w, h));
    FillRect(list, new Color(255, 255, 255, 180));
    const scroll = (this.m_Scroll = list.addComponent(ScrollView)!);
    scroll.horizontal = false;
    const mask = this.CreateNode("Mask", w, h);
    mask.addComponent(Mask);
    list.addChild(mask);
    const content = (this.m_Content = this.CreateNode("ContentNode", w, h));
    // Anchored at its top left, the content grows downwards as the layout fits its height to the
    // lines.
    content.setAnchorPoint(0, 1);
    const layout = content.addComponent(Layout)!;
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.padding = 10;
    mask.addChild(content);
    DebugUI_EngineLayout.LayoutFill(content);
    scroll.content = content;
    panel.addChild(list);
    DebugUI_EngineLayout.LayoutTop(list);
  }

  private buildBar(panel: Node, w: number): void {
    const bar = this.CreateNode("ConsoleBar", w, BAR_H);
    const l = bar.addComponent(Layout)!;
    l.type = LayoutType.HORIZONTAL;
    l.spacingX = 5;
    panel.addChild(bar);
    DebugUI_EngineLayout.LayoutBottom(bar);
    // The 360 is the three buttons of 120 each; a screen 750 wide gives a field of 390.
    const field = this.CreateNode("FilterField", w - 360, BAR_H);
    FillRect(field, new Color(40, 40, 40, 255));
    bar.addChild(field);
    this.m_EditBox = this.buildEditBox(field);
    const button = (txt: string, handler: string): Button => {
      const b = DebugUI_EngineWidget.CreateButton(120, BAR_H, txt, Color.WHITE, bar);
      b.clickEvents.push(DebugUI_EngineWidget.CreateEvtHandler(panel, handler));
      return b;
    };
    this.m_ClearBtn = button("清空", "onFunc1Clicked");
    this.m_FilterBtn = button("过滤", "onFunc2Clicked");
    this.m_HideBtn = button("隐藏", "onFunc3Clicked");
    this.m_HideLabel = this.m_HideBtn.node.getComponentInChildren(Label) ?? undefined;
  }

  private buildEditBox(field: Node): EditBox {
    const edit = field.addComponent(EditBox)!;
    edit.maxLength = 9999;
    // Children are drawn in the order they are added, so the background has to come first to lie
    // under both labels.
    const part = (name: string): Node => {
      const n = this.CreateNode(name, field.width, field.height);
      field.addChild(n);
      DebugUI_EngineLayout.LayoutFill(n);
      return n;
    };
    part("Background").addComponent(Sprite);
    const text = part("Text").addComponent(Label)!;
    text.horizontalAlign = HorizontalTextAlignment.LEFT;
    const placeholder = part("Placeholder").addComponent(Label)!;
    placeholder.horizontalAlign = HorizontalTextAlignment.LEFT;
    edit.textLabel = text;
    edit.placeholderLabel = placeholder;
    return edit;
  }

  private buildConsoleButton(canvas: Node | null): void {
    // With no canvas the button goes straight onto the scene, while the panel stays without a
    // parent until AttachScene finds a canvas.
    const parent = canvas ?? director.getScene();
    const btn = DebugUI_EngineWidget.CreateButton(120, 40, "控制台", Color.WHITE, parent, 25);
    const node = (this.m_ConsoleBtn = btn.node);
    DebugUI_EngineLayout.LayoutRightBottom(node);
    node.zIndex = BUTTON_Z;
    btn.clickEvents.push(DebugUI_EngineWidget.CreateEvtHandler(this.m_Panel!, "onFunc4Clicked"));
    this.m_Drag = node.addComponent(PYMCCDebugDrag)!;
    // A long press puts the console away: the button goes and capture stops, but the lines stored
    // so far are kept.
    this.m_Drag.onLongPress = () => {
      node.active = false;
      this.NeedListenLog = false;
    };
  }

  /** Captures one line; the hook passes an error raised here to the log itself. */
  Logout(t: DebugLogType, ...values: unknown[]): void {
    if (!this.NeedListenLog) return;
    // Runs before the line is added, so it judges whether the reader was near the end of the list
    // as it stood.
    this.AutoScroll();
    const line = { t, m: textOf(values) };
    // Stored whether or not it passes the filter, so that a later filter can still bring it up.
    this.m_LogList.push(line);
    if (this.m_LogList.length > MAX_LOG_LINES) this.m_LogList.shift();
    this.Filter(line);
  }

  Filter(line: DebugLogLine): void {
    const filter = this.m_EditBox?.string ?? "";
    // A plain, case-sensitive substring test; with no filter text every line passes.
    if (filter && !line.m.includes(filter)) return;
    const node = this.CreateNode("LogLine", this.ScreenWidth, LINE_H);
    node.setAnchorPoint(0, 1);
    const label = node.addComponent(Label)!;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.fontSize = 16;
    label.lineHeight = 20;
    label.string = line.m;
    node.color = this.colorTab[line.t] ?? Color.BLACK;
    this.m_Content?.addChild(node);
    this.m_LogWidget.push(node);
    // Nodes are capped apart from the stored lines. Under a narrow filter few nodes are made, so
    // one may stay on screen after its line has left m_LogList, until the list is rebuilt.
    if (this.m_LogWidget.length > MAX_LOG_LINES) this.m_LogWidget.shift()!.destroy();
  }

  /**
   * Switches the parts and leaves the panel node itself active, because the delayed scroll is
   * scheduled on the panel's component.
   */
  SetVisible(v: boolean): void {
    for (const b of [this.m_HideBtn, this.m_FilterBtn, this.m_ClearBtn]) if (b) b.node.active = v;
    if (this.m_List) this.m_List.active = v;
    if (this.m_EditBox) this.m_EditBox.node.active = v;
    if (this.m_ConsoleBtn) this.m_ConsoleBtn.active = !v;
    if (this.m_HideLabel) this.m_HideLabel.string = v ? "隐藏" : "显示";
    this.ScrooToBottom();
  }

  /**
   * Leaves m_LogList alone, which lets onFunc2Clicked rebuild the nodes from it.
   */
  ClearLogWidget(): void {
    for (const n of this.m_LogWidget) n.destroy();
    this.m_LogWidget = [];
  }

  /**
   * Follows new lines only when the view is within 200 units, four line heights, of the end: with
   * a maximum offset of 1000 it scrolls from 800 on, and at 799 leaves the reader in place.
   */
  AutoScroll(): void {
    const scroll = this.m_Scroll;
    if (!scroll) return;
    if (scroll.getScrollOffset().y >= scroll.getMaxScrollOffset().y - AUTO_SCROLL_SLACK) scroll.scrollToBottom(0);
  }

  /** Scrolls once the new line nodes are laid out: a scroll asked for again before then replaces the pending one. */
  ScrooToBottom(): void {
    const panel = this.m_Panel?.getComponent(DebugUI_NodeEvt);
    if (!panel) return;
    if (this.m_ScrollPending) panel.unschedule(this.scrollNow);
    this.m_ScrollPending = true;
    panel.scheduleOnce(this.scrollNow, 0.001);
  }

  /**
   * One function kept for the console's lifetime, since unschedule finds a callback by its
   * identity.
   */
  private readonly scrollNow = (): void => {
    this.m_ScrollPending = false;
    this.m_Scroll?.scrollToBottom(0);
  };

  /**
   * Unparents the nodes without destroying them; the fields still hold them for AttachScene.
   */
  DetachScene(): void {
    if (!this.m_Panel) return;
    this.m_Panel.removeFromParent();
    this.m_ConsoleBtn?.removeFromParent();
  }

  AttachScene(): void {
    if (!this.m_Panel) return;
    const canvas = FirstCanvas();
    // Without a canvas the console stays detached, and its lines and nodes are kept for a later
    // call.
    if (!canvas) return;
    canvas.addChild(this.m_Panel);
    if (this.m_ConsoleBtn) canvas.addChild(this.m_ConsoleBtn);
  }

  CreateFpsUI(): void {
    DebugUI_EngineFps.CreateUI();
  }

  SetFps(figures: FpsFigures): void {
    DebugUI_EngineFps.SetFps(figures);
  }

  /**
   * Drops the stored lines too, so filtering again cannot bring them back.
   */
  onFunc1Clicked(): void {
    this.ClearLogWidget();
    this.m_LogList = [];
  }

  /**
   * Applies the present filter text to lines already captured. Typing alone affects just the lines
   * that arrive afterwards.
   */
  onFunc2Clicked(): void {
    this.ClearLogWidget();
    for (const line of this.m_LogList) this.Filter(line);
    this.ScrooToBottom();
  }

  onFunc3Clicked(): void {
    // The clear button's active state serves as the record of whether the console is open.
    this.SetVisible(!this.m_ClearBtn?.node.active);
  }

  onFunc4Clicked(): void {
    // A click that ends a drag of the button must not open the console.
    if (this.m_ConsoleMoveDistance >= DRAG_LIMIT) return;
    this.SetVisible(true);
  }
}
