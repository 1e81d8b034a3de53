import type { Renderer } from "pixi.js";
import { Sprite, game, view, type Node } from "engine";
import type { PageClient } from "../PageClient";
import { inkShare } from "../inkShare";
import { changedShare, type HeldPicture } from "../pictureChange";
import { toCanvas, viewportOf } from "../render/viewport";
import { pathOf, rootOf, type CanvasBox } from "./nodes";
import { ADDED_BY_WINDOWS } from "./screens";

/** A screen's background: its largest drawn picture, and the share of the design that the picture covers. */
export interface ScreenBackground {
  node: string;
  cover: number;
}

const DESIGN_AREA = 750 * 1334;
/** How deep a screen's background may sit under its root. */
const BACKGROUND_DEPTH = 3;

/** The RGBA bytes of a box of the canvas's device pixels, in the rows' order the context reads them. */
function readBack(page: PageClient, x: number, y: number, w: number, h: number): Uint8Array {
  const canvas = page.canvas;
  const px = new Uint8Array(w * h * 4);
  const gl = (page.renderer.app.renderer as Renderer & { gl?: WebGL2RenderingContext }).gl;
  if (gl) gl.readPixels(x, canvas.height - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
  else px.set(canvas.getContext("2d")!.getImageData(x, y, w, h).data);
  return px;
}

/** The whole canvas as it is on show, read back in the page: no picture file is made or sent for it. */
function wholeCanvas(page: PageClient): HeldPicture {
  page.renderer.renderForRead();
  const { width, height } = page.canvas;
  return { width, height, channels: 4, px: readBack(page, 0, 0, width, height) };
}

/**
 * The picture on the canvas: rendered when asked, its pixels read back, one moment of it held, and a screen's
 * background or what lies beneath a screen.
 */
export function pictures(page: PageClient) {
  const r = page.renderer;
  const resolution = (): number => r.app.renderer.resolution;
  /** The opacity of each screen hidden for a picture of what lies beneath it. */
  const hiddenOpacity = new Map<Node, number>();
  let held = false;
  let heldPicture: HeldPicture | null = null;
  return {
    /** Renders the picture the frames changed since the last rendering (before a screenshot); whether it did. */
    present: (): boolean => r.present(),
    /** Share of the pixels in a canvas box (CSS pixels) that differ from the box's commonest colour. */
    ink(box: CanvasBox): number {
      r.draw();
      const res = resolution();
      const canvas = page.canvas;
      const x = Math.max(0, Math.floor(box.x * res));
      const y = Math.max(0, Math.floor(box.y * res));
      const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(box.w * res)));
      const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(box.h * res)));
      return inkShare(readBack(page, x, y, w, h), 4);
    },
    /** Keeps the canvas's pixels as they are on show now, for `changedSinceHeld` to compare a later look with. */
    holdPicture(): void {
      heldPicture = wholeCanvas(page);
    },
    /** Share of the canvas's pixels that changed since `holdPicture`: all of them when none was held. */
    changedSinceHeld(): number {
      return heldPicture ? changedShare(heldPicture, wholeCanvas(page)) : 1;
    },
    /** The drawn colours (0xrrggbb) at design points, read back from the canvas. */
    colours(points: { x: number; y: number }[]): number[] {
      r.draw();
      const res = resolution();
      return points.map((p) => {
        const at = toCanvas(viewportOf(view), p.x, p.y);
        const px = readBack(page, Math.floor(at.x * res), Math.floor(at.y * res), 1, 1);
        return (px[0] << 16) | (px[1] << 8) | px[2];
      });
    },
    /** The largest picture drawn by a screen near its root, and how much of the design it covers. */
    background(which: string): ScreenBackground | null {
      const root = rootOf(which);
      if (!root) return null;
      let best: ScreenBackground | null = null;
      const visit = (n: Node, depth: number): void => {
        if (!n.activeInHierarchy || depth > BACKGROUND_DEPTH || ADDED_BY_WINDOWS.has(n.name)) return;
        const sprite = n.getComponent(Sprite);
        if (sprite?.enabled && n.opacity > 0) {
          const b = n.getBoundingBoxToWorld();
          const cover = (b.width * b.height) / DESIGN_AREA;
          if (!best || cover > best.cover) best = { node: pathOf(n, root), cover };
        }
        for (const c of n.children) visit(c, depth + 1);
      };
      visit(root, 0);
      return best;
    },
    /**
     * Hides a screen (or a scene's node) from the drawing, its mask with it, or shows it again, and draws: a
     * picture of the canvas in between shows what lies beneath it.
     */
    hideScreen(which: string, hidden: boolean): boolean {
      const root = rootOf(which);
      if (!root) return false;
      if (hidden && !hiddenOpacity.has(root)) {
        hiddenOpacity.set(root, root.opacity);
        root.opacity = 0;
      } else if (!hidden && hiddenOpacity.has(root)) {
        root.opacity = hiddenOpacity.get(root)!;
        hiddenOpacity.delete(root);
      }
      r.draw();
      return true;
    },
    /**
     * Holds the game still (no frame, no timer) or lets it go on, for pictures of one moment of a screen that
     * moves on by itself, as a fight does to its result; `hideScreen` still draws.
     */
    hold(still: boolean): void {
      // a game the page itself has paused (hidden) stays paused
      if (still && !game.isPaused()) {
        game.pause();
        held = true;
      } else if (!still && held) {
        held = false;
        game.resume();
      }
    },
  };
}
