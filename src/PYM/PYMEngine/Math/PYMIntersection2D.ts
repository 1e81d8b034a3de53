import { rect2d_xMax, rect2d_yMax, type PYMRect2DRec } from "./PYMRect2D";
import { v2_distance, type PYMV2Rec } from "./PYMV2";
import type { PYMCircle2D } from "./PYMCircle2D";

/** Intersection and distance tests over vector, rectangle and circle records. */
export class PYMIntersection2D {
  /** Segments that cross or touch; parallel segments count as apart. */
  static lineLine(a1: PYMV2Rec, a2: PYMV2Rec, b1: PYMV2Rec, b2: PYMV2Rec): boolean {
    const denom = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
    if (denom === 0) return false;
    const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / denom;
    const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / denom;
    return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
  }

  /** Whether the segment crosses an edge; a segment wholly inside crosses none. */
  static lineRect(a1: PYMV2Rec, a2: PYMV2Rec, rect: PYMRect2DRec): boolean {
    const p1 = { x: rect.x, y: rect.y };
    const p2 = { x: rect.x, y: rect2d_yMax(rect) };
    const p3 = { x: rect2d_xMax(rect), y: rect2d_yMax(rect) };
    const p4 = { x: rect2d_xMax(rect), y: rect.y };
    const line = PYMIntersection2D.lineLine;
    return line(a1, a2, p1, p2) || line(a1, a2, p2, p3) || line(a1, a2, p3, p4) || line(a1, a2, p4, p1);
  }

  static rectPoint(rect: PYMRect2DRec, p: PYMV2Rec): boolean {
    return rect.x <= p.x && p.x <= rect2d_xMax(rect) && rect.y <= p.y && p.y <= rect2d_yMax(rect);
  }

  /** Circles that only touch do not overlap. */
  static circleCircle(c1: PYMCircle2D, c2: PYMCircle2D): boolean {
    return v2_distance(c1.position, c2.position) < c1.radius + c2.radius;
  }

  /** Even-odd rule with a ray towards +x. */
  static pointInPolygon(p: PYMV2Rec, polygon: readonly PYMV2Rec[]): boolean {
    let inside = false;
    const n = polygon.length;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** Distance to the segment a–b, or to the infinite line through a and b. */
  static pointLineDistance(p: PYMV2Rec, a: PYMV2Rec, b: PYMV2Rec, isSegment: boolean): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = dx * dx + dy * dy;
    const t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len;
    let near: PYMV2Rec;
    if (isSegment && (len === 0 || t < 0)) near = a;
    else if (isSegment && t > 1) near = b;
    else near = { x: a.x + t * dx, y: a.y + t * dy };
    return v2_distance(p, near);
  }
}
