import { Component, Node, Vec2, ccclass, property } from "engine";

/** The counter-clockwise angle in degrees from the positive y axis to a vector. */
export function angleFromYAxis(dx: number, dy: number): number {
  return (Math.atan2(dy, dx) * 180) / Math.PI - 90;
}

/** Turns and stretches its line node, once at start, so that its picture runs up its y axis to a target. */
@ccclass("DrawLineComponent")
export class DrawLineComponent extends Component {
  @property(Node) other: Node | null = null;
  v2: Vec2 | undefined;

  protected start(): void {
    const target = this.v2 ?? (this.other ? new Vec2(this.other.x, this.other.y) : undefined);
    if (!target) return;
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    this.node.angle = angleFromYAxis(dx, dy);
    this.node.height = Math.hypot(dx, dy);
  }
}
