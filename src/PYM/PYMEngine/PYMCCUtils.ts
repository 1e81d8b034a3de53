import { Rect, type Node } from "engine";
import { PYMCCGameObj } from "./PYMCCGameObj";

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
  const w = node.width;
  const h = node.height;
  const ax = node.anchorX;
  const ay = node.anchorY;
  const p = node.convertToWorldSpaceAR({ x: (ax - 0.5) * w, y: (ay - 0.5) * h });
  return new Rect(p.x - ax * w, p.y - ay * h, w, h);
}
