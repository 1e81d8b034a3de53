import { Button, Camera, director, input, view, type Node } from "engine";
import { toCanvas, toDesign, viewportOf } from "../render/viewport";
import { boxOf, captionOf, findNode, nodeAt, pathOf, rootOf, type CanvasBox } from "./nodes";

/** A button that a player could tap: its node path under the root asked about, caption and box on the canvas. */
export interface TapTarget extends CanvasBox {
  path: string;
  label: string;
  handler: string;
}

/** Where nodes lie on the canvas, and which of them a touch reaches: where a walk puts its finger. */
export function nodeBoxes() {
  return {
    /** A node's centre on the canvas, by name (the first active one, breadth first). */
    nodeCentre(name: string): { x: number; y: number } | null {
      const n = findNode(name);
      if (!n) return null;
      const b = n.getBoundingBoxToWorld();
      const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      const at = Camera.findCamera(n)?.getWorldToScreenPoint(centre) ?? centre;
      return toCanvas(viewportOf(view), at.x, at.y);
    },
    designToCanvas: (x: number, y: number): { x: number; y: number } => toCanvas(viewportOf(view), x, y),
    /** The node a touch at a canvas point reaches (the topmost that listens to touches), by its path in the scene. */
    touchedAt(x: number, y: number): string {
      const at = toDesign(viewportOf(view), x, y);
      const hit = input.hitTest(at.x, at.y, (n) => n.hasTouchListener);
      return hit ? pathOf(hit, director.getScene()) : "";
    },
    /** The active, tappable buttons under a root ("top" screen, a node's name, or "scene"), in tree order. */
    buttons(which: string): TapTarget[] {
      const root = rootOf(which);
      if (!root) return [];
      return root
        .getComponentsInChildren(Button)
        .filter((b) => b.enabledInHierarchy && b.interactable && b.node.activeInHierarchy)
        .map((b) => ({
          path: pathOf(b.node, root),
          label: captionOf(b.node),
          handler: b.clickEvents.map((e) => e?.handler ?? "").join(","),
          ...boxOf(b.node),
        }));
    },
    /** The canvas boxes of the shown nodes of one name under a root, as a list's rows are found. */
    boxesNamed(which: string, name: string): CanvasBox[] {
      const root = rootOf(which);
      const out: CanvasBox[] = [];
      const visit = (n: Node): void => {
        if (!n.activeInHierarchy) return;
        if (n.name === name) out.push(boxOf(n));
        for (const c of n.children) visit(c);
      };
      if (root) visit(root);
      return out;
    },
    /** The canvas centre of a node by its path under a root, as `buttons` names it; `shown`: only while it is shown. */
    centreAt(which: string, path: string, shown = false): { x: number; y: number } | null {
      const root = rootOf(which);
      const n = root && nodeAt(root, path);
      if (!n || (shown && !n.activeInHierarchy)) return null;
      const box = boxOf(n);
      return { x: box.x + box.w / 2, y: box.y + box.h / 2 };
    },
  };
}
