import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { Vec2 } from "../value/Vec2";
import { Intersection } from "./Intersection";

type XY = { x: number; y: number };

/** A polygon in its node's space (relative to the anchor point, shifted by `offset`). */
@ccclass("PolygonCollider")
export class PolygonCollider extends Component {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  offset = new Vec2();
  tag = 0;

  /** The polygon in world space. */
  get worldPoints(): Vec2[] {
    return this.points.map((p) => this.node.convertToWorldSpaceAR({ x: p.x + this.offset.x, y: p.y + this.offset.y }));
  }

  /** The collider as world geometry. */
  get world(): { points: Vec2[] } {
    return { points: this.worldPoints };
  }

  /** True when a world point (a touch location) lies inside the polygon. */
  containsWorldPoint(p: XY): boolean {
    return Intersection.pointInPolygon(p, this.worldPoints);
  }

  /** True when a point of the node's space lies inside the polygon. */
  containsLocalPoint(p: XY): boolean {
    return Intersection.pointInPolygon({ x: p.x - this.offset.x, y: p.y - this.offset.y }, this.points);
  }
}
