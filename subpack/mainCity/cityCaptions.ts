import type { Node, Rect } from "engine";

/** The city's fixed captions (the buildings' plates), which a walker's remark must leave clear. */
const captions = new Set<Node>();

export function holdCaption(node: Node): void {
  captions.add(node);
}

export function releaseCaption(node: Node): void {
  captions.delete(node);
}

/** Whether a box lies over one of the city's shown captions. */
export function overCaption(box: Rect): boolean {
  for (const c of captions)
    if (c.isValid && c.activeInHierarchy && c.opacity > 0 && box.intersects(c.getBoundingBoxToWorld())) return true;
  return false;
}
