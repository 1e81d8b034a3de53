/*
 * Makes its node a button that opens the popup menu or, with isLookInfo, the player card, and
 * passes that view the options, the owner's handler and a handler of its own. The own handler
 * leads back to onClick, which copies the chosen text to labelDefault. Touch is registered in
 * start or, with needCustomRefresh, when the owner calls bindMenus.
 */
import { Color, Component, EventHandler, Label, Node, NodeEventType, Vec2, ccclass, isValid, property } from "engine";
import { pk1 } from "../../subpackages/subpackFuncs";
import { UIMgr } from "../manager/UIMgr";
import { uiPopupMenu } from "../ui/Common/uiPopupMenu";
import { GetText } from "./GetText";

const MENU_GAP = 10;

interface BindsMenu {
  bindData(...args: unknown[]): void;
}

/** A button that opens a menu of options (or the player card) and shows the chosen one. */
@ccclass("PopupMenuComponent")
export class PopupMenuComponent extends Component {
  @property(Vec2) offset = new Vec2(0, 0);
  @property(Label) labelDefault: Label | null = null;
  @property([String]) options: string[] = [];
  @property([String]) textKeys: string[] = [];
  @property(EventHandler) handler: EventHandler | null = null;
  /** "需绑定数据": the owner binds the options in code. */
  @property needCustomRefresh = false;
  @property isLookInfo = true;
  @property isSetDefaultIndex = 0;
  @property([Color]) textColors: Color[] = [];

  protected start(): void {
    if (!this.needCustomRefresh) this.registerTouch();
  }

  bindMenus(options: string[]): void {
    this.options = options;
    this.textKeys = options;
    this.registerTouch();
  }

  registerTouch(): void {
    if (this.options.length === 0 || !this.handler) return;
    if (this.labelDefault) this.labelDefault.string = this.options[this.isSetDefaultIndex] ?? "";
    // Clearing first keeps a repeated bindMenus from stacking listeners that would each open a
    // menu.
    this.node.off(NodeEventType.TOUCH_END);
    this.node.on(NodeEventType.TOUCH_END, this.openMenu, this);
  }

  private get ownHandler(): EventHandler {
    // onClick is found by these strings, so renaming the class or the method must change them too.
    return new EventHandler(this.node, "PopupMenuComponent", "onClick");
  }

  private openMenu(): void {
    const bind = (view: BindsMenu, ...where: unknown[]): void => {
      // The view arrives through a callback, and this node may have been destroyed by then.
      if (!isValid(this.node)) return;
      view.bindData(...where, this.options, this.handler, this.ownHandler, this.textKeys, this.textColors);
    };
    if (this.isLookInfo) {
      pk1().ShowLookInfo?.((view) => bind(view));
      return;
    }
    UIMgr.pushView(uiPopupMenu, (view) => bind(view, this.menuPosition()));
  }

  private menuPosition(): Vec2 {
    const at = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    // Just under the node when its anchor is centred: at y 400 with height 60 and no offset, the
    // result is 400 - 30 - 10 = 360.
    return new Vec2(at.x + this.offset.x, at.y - this.node.height / 2 - MENU_GAP + this.offset.y);
  }

  onClick(event: { target?: Node } | undefined, text: string): void {
    if (!this.labelDefault) return;
    this.labelDefault.string = text;
    const label = event?.target?.getChildByName("Label");
    if (this.textColors.length > 0 && label) this.labelDefault.node.color = label.color;
  }

  reset(): void {
    if (!this.labelDefault) return;
    this.labelDefault.string = GetText(this.textKeys[this.isSetDefaultIndex] ?? "");
    const color = this.textColors[this.isSetDefaultIndex];
    if (color) this.labelDefault.node.color = color;
  }

  /**
   * Only stores the index; the label follows at the next registerTouch or reset.
   */
  setDefaultInfo(index: number): void {
    this.isSetDefaultIndex = index;
  }

  setColors(colors: Color[]): void {
    this.textColors = colors;
    const color = colors[this.isSetDefaultIndex];
    if (this.labelDefault && color) this.labelDefault.node.color = color;
  }
}
