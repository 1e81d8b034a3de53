import { Component, Label, Sprite, ccclass, type SpriteFrame } from "engine";
import { mainLoopFast } from "./MD/GMDBase/mainLoop";

/** Ticks of the 50 ms loop before the adjustment is applied. */
const APPLY_ON_TICK = 4;

/** How one node looks in review mode; this client never adjusts (`NeedDo` is false). */
@ccclass("IosTiShen")
export class IosTiShen extends Component {
  nameChange = "";
  imgChange: SpriteFrame | null = null;
  isHide = false;
  /** "向下偏移量" */
  posYMove = 0;
  /** "缩放" */
  scale = 1;

  get NeedDo(): boolean {
    return false;
  }

  protected onLoad(): void {
    if (!this.NeedDo) return;
    this.node.active = false;
    let ticks = 0;
    mainLoopFast.startLoop(() => {
      if (++ticks < APPLY_ON_TICK) return true;
      this.apply();
      return false;
    });
  }

  /** Applies the review look to the node. */
  apply(): void {
    const node = this.node;
    node.active = true;
    const sprite = node.getComponent(Sprite);
    if (this.imgChange && sprite) sprite.spriteFrame = this.imgChange;
    const label = node.getComponent(Label);
    if (this.nameChange && label) label.string = this.nameChange;
    node.active = !this.isHide;
    node.setPosition(node.x, node.y - this.posYMove);
    node.setScale(this.scale, this.scale);
  }
}
