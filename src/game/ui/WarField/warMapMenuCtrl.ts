import { Component, Layout, ccclass, tween, type Node } from "engine";

const POP_SECONDS = 0.15;

/** A cell's menu on the war map: its buttons pop out of its centre. They have no action on the war field. */
@ccclass("warMapMenuCtrl")
export class warMapMenuCtrl extends Component {
  btnExpand0: Node | null = null;
  btnExpand1: Node | null = null;
  btnExpand2: Node | null = null;
  layoutBottom: Layout | null = null;

  bindData(): void {}

  protected start(): void {
    for (const button of this.laidOutButtons()) {
      const target = { x: button.x, y: button.y };
      const parent = button.parent;
      button.setPosition(-(parent?.x ?? 0), -(parent?.y ?? 0));
      button.opacity = 0;
      tween(button).to(POP_SECONDS, { x: target.x, y: target.y, opacity: 255 }).start();
    }
  }

  /** The shown buttons where the layout puts them; the layout is then let go so that it does not move them back. */
  private laidOutButtons(): Node[] {
    const layout = this.layoutBottom;
    if (layout) {
      layout.enabled = true;
      layout.updateLayout();
    }
    const shown = [this.btnExpand0, this.btnExpand1, this.btnExpand2].filter((b): b is Node => !!b?.active);
    if (layout) layout.enabled = false;
    return shown;
  }
}
