import { AffineTransform, Rect, Vec2, type Node } from "engine";

/** A node's width and height centred on the world position of its anchor. */
export function anchorRect(node: Node): Rect {
  const size = node.getContentSize();
  const at = node.convertToWorldSpaceAR(Vec2.ZERO);
  return new Rect(at.x - size.width / 2, at.y - size.height / 2, size.width, size.height);
}

const tmp = new AffineTransform();
const rowRect = new Rect();

/**
 * Whether each child's `anchorRect` meets `r`, with the parent's world matrix taken once
 * for all children (a long list asks this of every row on every scroll event).
 */
export function childrenMeeting(parent: Node, r: Rect, each: (child: Node, meets: boolean) => void, from = 0): void {
  const m = parent.getWorldMatrix(tmp);
  const children = parent.children;
  for (let i = from; i < children.length; i++) {
    const child = children[i];
    const size = child.getContentSize();
    const x = child.x;
    const y = child.y;
    rowRect.x = m.applyX(x, y) - size.width / 2;
    rowRect.y = m.applyY(x, y) - size.height / 2;
    rowRect.width = size.width;
    rowRect.height = size.height;
    each(child, rowRect.intersects(r));
  }
}

/** Writes the active state only when it differs. */
export function setActive(node: Node | undefined, on: boolean): void {
  if (node && node.active !== on) node.active = on;
}
