import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { sys } from "../core/sys";
import { view, View } from "../core/view";
import { Widget } from "./Widget";

/**
 * Keeps its node inside the device's safe area (clear of notches and rounded
 * corners) through the node's Widget, added when missing: all four sides
 * aligned, with the safe area's insets from the visible screen as margins.
 */
@ccclass("SafeArea")
export class SafeArea extends Component {
  protected onEnable(): void {
    view.on(View.EVENT_RESIZE, this.updateArea, this);
    this.updateArea();
  }

  protected onDisable(): void {
    view.off(View.EVENT_RESIZE, this.updateArea, this);
  }

  protected onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.updateArea, this);
  }

  /** Reads the safe area again and realigns. */
  updateArea(): void {
    const node = this.node;
    if (!node?.isValid) return;
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget)!;
    const visible = view.getVisibleSize();
    const safe = sys.getSafeAreaRect();
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.isAbsoluteTop = widget.isAbsoluteBottom = widget.isAbsoluteLeft = widget.isAbsoluteRight = true;
    widget.left = Math.max(0, safe.x);
    widget.bottom = Math.max(0, safe.y);
    widget.right = Math.max(0, visible.width - safe.x - safe.width);
    widget.top = Math.max(0, visible.height - safe.y - safe.height);
    widget.updateAlignment();
  }
}
