import { Camera, Label, Mask, RichText, director, view, type Node } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { toCanvas, viewportOf } from "../render/viewport";

/** A box on the canvas: CSS pixels from the canvas's top-left. */
export interface CanvasBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The first active node of a name under `from`, breadth first. */
export function findNode(name: string, from: Node = director.getScene()): Node | null {
  const queue: Node[] = [from];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name && n.activeInHierarchy) return n;
    queue.push(...n.children);
  }
  return null;
}

/** The node a walk asks about: the top screen of the stack, the scene, or a node by its name. */
export function rootOf(which: string): Node | null {
  if (which === "top") return UIMgr.getTopView()?.entity?.node ?? null;
  if (which === "scene") return director.getScene();
  return findNode(which);
}

export function pathOf(n: Node, root: Node): string {
  const names: string[] = [];
  for (let o: Node | null = n; o && o !== root; o = o.parent) names.unshift(o.name);
  return names.join("/");
}

export function isUnder(n: Node, root: Node): boolean {
  for (let o: Node | null = n; o; o = o.parent) if (o === root) return true;
  return false;
}

/** The active node at a path of names under a root, as `pathOf` writes it. */
export function nodeAt(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const name of path.split("/").filter(Boolean)) {
    n = n.children.find((c) => c.name === name && c.activeInHierarchy) ?? null;
    if (!n) return null;
  }
  return n;
}

/** The first text shown under a node, its rich-text tags taken off: a button's or a dialog's caption. */
export function captionOf(n: Node): string {
  const label = n.getComponentsInChildren(Label).find((l) => l.node.activeInHierarchy && l.string.trim());
  if (label) return label.string.trim();
  const rich = n.getComponentsInChildren(RichText).find((l) => l.node.activeInHierarchy && l.string.trim());
  return rich ? rich.string.replace(/<[^>]*>/g, "").trim() : "";
}

/** A node's box on the canvas, through the camera that draws it (the city's map has its own). */
export function boxOf(n: Node): CanvasBox {
  const b = n.getBoundingBoxToWorld();
  const vp = viewportOf(view);
  const camera = Camera.findCamera(n);
  const screen = (x: number, y: number) => camera?.getWorldToScreenPoint({ x, y }) ?? { x, y };
  const p = screen(b.x, b.y + b.height);
  const q = screen(b.x + b.width, b.y);
  const a = toCanvas(vp, Math.min(p.x, q.x), Math.max(p.y, q.y));
  const c = toCanvas(vp, Math.max(p.x, q.x), Math.min(p.y, q.y));
  return { x: a.x, y: a.y, w: c.x - a.x, h: c.y - a.y };
}

/**
 * A node's box as its masks let it be seen: cut to the box of every mask it lies in (a list row inside a scrolled
 * list, a page slid aside), null when wholly outside one.
 */
export function seenBox(n: Node, box: CanvasBox): CanvasBox | null {
  let seen = box;
  for (let o: Node | null = n.parent; o; o = o.parent) {
    const mask = o.getComponent(Mask);
    if (!mask?.enabledInHierarchy) continue;
    const m = boxOf(o);
    const x = Math.max(seen.x, m.x);
    const y = Math.max(seen.y, m.y);
    const w = Math.min(seen.x + seen.w, m.x + m.w) - x;
    const h = Math.min(seen.y + seen.h, m.y + m.h) - y;
    if (w <= 0 || h <= 0) return null;
    seen = { x, y, w, h };
  }
  return seen;
}
