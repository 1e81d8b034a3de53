import { AffineTransform, Rect, type Node } from "engine";
import { PYMCCGameObj } from "./PYMCCGameObj";
import type { PYMNodeSpan } from "./PYMNodeSpans";

/** The UI events the binding raises. */
export const PYMUIEventNames = {
  OnClick: "OnClick",
  OnScroll: "OnScroll",
  OnEditEnd: "OnEditEnd",
  OnGroupCheck: "OnGroupCheck",
} as const;

export function CCGObj(obj: PYMCCGameObj | undefined | null): Node | undefined {
  return obj?.Inst;
}

export function PYMGObj(node: Node): PYMCCGameObj {
  return new PYMCCGameObj(node);
}

/**
 * A node-sized rectangle in world space around the world point of the anchor-relative
 * offset ((ax - 0.5)·w, (ay - 0.5)·h): the node's own box when the anchor is the centre.
 * The containers compare these rectangles, so the rule stays as it is for other anchors too.
 */
export function CCNodeWordRect(node: Node): Rect {
  return CCNodeWordRectTo(node, new Rect());
}

const tmpWorld = new AffineTransform();
const tmpLocal = new AffineTransform();

/** The rectangle's anchor point under the matrix `m`, and its offsets and size. */
function spanUnder(node: Node, m: AffineTransform, out: PYMNodeSpan): PYMNodeSpan {
  const w = node.width;
  const h = node.height;
  const ax = node.anchorX;
  const ay = node.anchorY;
  const lx = (ax - 0.5) * w;
  const ly = (ay - 0.5) * h;
  out.cx = m.applyX(lx, ly);
  out.cy = m.applyY(lx, ly);
  out.ox = ax * w;
  out.oy = ay * h;
  out.w = w;
  out.h = h;
  return out;
}

const tmpSpan: PYMNodeSpan = { cx: 0, cy: 0, ox: 0, oy: 0, w: 0, h: 0 };

/**
 * The same rectangle written into `out`, without allocating; with the parent's world
 * matrix given, the walk up the tree is skipped (siblings share one).
 */
export function CCNodeWordRectTo(node: Node, out: Rect, parentWorld?: AffineTransform): Rect {
  const m = parentWorld ? tmpWorld.multiply(parentWorld, node.getLocalMatrix(tmpLocal)) : node.getWorldMatrix(tmpWorld);
  const s = spanUnder(node, m, tmpSpan);
  out.x = s.cx - s.ox;
  out.y = s.cy - s.oy;
  out.width = s.w;
  out.height = s.h;
  return out;
}

/**
 * The same rectangle in the terms of the parent: for a parent scaled by (a, d) and moved by (tx, ty), without
 * rotation, `CCNodeWordRectTo` gives (a·cx + tx − ox, d·cy + ty − oy, w, h) up to rounding.
 */
export function CCNodeWordSpan(node: Node, out: PYMNodeSpan): PYMNodeSpan {
  return spanUnder(node, node.getLocalMatrix(tmpLocal), out);
}
