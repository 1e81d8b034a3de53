import { Component, instantiate, type Node, ccclass, property } from "engine";

/** Scrolls its first child endlessly to the left, keeping a copy of it just behind. */
@ccclass("uiGuildScroller")
export class uiGuildScroller extends Component {
  @property speed = 200;
  @property moveWhenLoad = false;
  /** The owner calls `init` itself, once the image has arrived. */
  @property delayLoad = false;

  childA: Node | null = null;
  childB: Node | null = null;
  isMoving = false;

  protected onLoad(): void {
    if (!this.delayLoad) this.init();
  }

  init(): void {
    const first = this.node.children[0];
    if (!first) return;
    this.childA = first;
    const copy = instantiate(first);
    this.node.addChild(copy);
    copy.x = first.width;
    this.childB = copy;
    if (this.moveWhenLoad) this.move();
  }

  move(): void {
    this.isMoving = true;
  }

  stop(): void {
    this.isMoving = false;
  }

  protected update(dt: number): void {
    const a = this.childA;
    const b = this.childB;
    if (!this.isMoving || !a || !b) return;
    a.x -= dt * this.speed;
    b.x -= dt * this.speed;
    // The child gone off the left goes back behind the other, which snaps to the origin.
    if (a.x <= -a.width) {
      a.x = a.width;
      b.x = 0;
    } else if (b.x <= -b.width) {
      b.x = b.width;
      a.x = 0;
    }
  }
}
