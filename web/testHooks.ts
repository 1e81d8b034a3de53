import { Container, Text, type Renderer } from "pixi.js";
import { Camera, director, view, type Node } from "engine";
import { DataCenter } from "../src/game/data/DataCenter";
import { PYMSingle } from "../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../src/PYM/PYMGame/PYMGameUtils";
import type { PageClient } from "./PageClient";
import { measureCity } from "./bench/cityBench";
import { toCanvas, viewportOf } from "./render/viewport";
import { mountImageFixture, type ImageSpriteSpec } from "./imageFixtures";
import { mountScrollFixture, nextFrames, openCloseScreens, pageFixtureCounter } from "./testFixtures";

/** A text drawn on the canvas and its box there (CSS pixels from the canvas's top-left). */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

function visible(obj: Container): boolean {
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible || o.alpha === 0) return false;
  return true;
}

function findNode(name: string, from: Node = director.getScene()): Node | null {
  const queue: Node[] = [from];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name && n.activeInHierarchy) return n;
    queue.push(...n.children);
  }
  return null;
}

function countObjects(c: Container): number {
  let n = 1;
  for (const child of c.children) n += countObjects(child);
  return n;
}

/**
 * What development and test pages offer a test driver on `window.__sectHooks`:
 * what is drawn and where, the login's state, and the fixtures. Release builds
 * leave this module out.
 */
export function installTestHooks(page: PageClient): void {
  (window as unknown as { __sectHooks: SectHooks }).__sectHooks = makeHooks(page);
}

export type SectHooks = ReturnType<typeof makeHooks>;

function makeHooks(page: PageClient) {
  const r = page.renderer;
  const app = r.app;
  let fixture: Node | null = null;
  let images: Node | null = null;
  const hooks = {
    renderer: (): string => app.renderer.name,
    texts(): DrawnText[] {
      const out: DrawnText[] = [];
      for (const nv of r.plan.nodes()) {
        for (const v of nv.views) {
          if (v.desc.kind !== "text") continue;
          const obj = v.handle as Container;
          const t = obj instanceof Text ? obj : obj.children.find((c): c is Text => c instanceof Text);
          if (!t || !visible(obj)) continue;
          const b = t.getBounds();
          out.push({ text: v.desc.text, x: b.x, y: b.y, w: b.width, h: b.height });
        }
      }
      return out;
    },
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
    state() {
      const process = PYMSingle(PYMGameProcess);
      return {
        process: GameProcessEnum[process.Process],
        server: process.CurrSvr?.name ?? null,
        player: DataCenter.inst.PlayerData?.PlayerName ?? null,
        hasPlayerData: !!DataCenter.inst.PlayerData,
        editing: page.keyboard.current?.node.name ?? null,
      };
    },
    counts() {
      const textSystem = (app.renderer as unknown as { canvasText?: { _activeTextures?: object } }).canvasText;
      return {
        displayObjects: countObjects(app.stage),
        // Pixi leaves a released text's key behind with no texture: count the textures.
        textTextures: Object.values(textSystem?._activeTextures ?? {}).filter(Boolean).length,
        planNodes: r.plan.nodeCount,
        planViews: r.plan.viewCount,
        textDraws: r.sink.textDraws,
        /** Plan records whose Pixi object is gone (a renderer that lost them draws nothing there). */
        deadViews: [...r.plan.nodes()].filter(
          (nv) => (nv.handle as Container).destroyed || nv.views.some((v) => (v.handle as Container).destroyed),
        ).length,
        stats: r.stats,
        frames: { ...r.counts },
      };
    },
    /** Share of the pixels in a canvas box (CSS pixels) that differ from the box's commonest colour. */
    ink(box: { x: number; y: number; w: number; h: number }): number {
      r.draw();
      const res = app.renderer.resolution;
      const canvas = page.canvas;
      const x = Math.max(0, Math.floor(box.x * res));
      const y = Math.max(0, Math.floor(box.y * res));
      const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(box.w * res)));
      const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(box.h * res)));
      const px = new Uint8Array(w * h * 4);
      const gl = (app.renderer as Renderer & { gl?: WebGL2RenderingContext }).gl;
      if (gl) gl.readPixels(x, canvas.height - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      else px.set(canvas.getContext("2d")!.getImageData(x, y, w, h).data);
      const counts = new Map<number, number>();
      for (let i = 0; i < px.length; i += 4) {
        const k = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
        counts.set(k, (counts.get(k) ?? 0) + 1);
      }
      let bg = 0;
      let most = 0;
      for (const [k, n] of counts) if (n > most) [bg, most] = [k, n];
      let ink = 0;
      for (let i = 0; i < px.length; i += 4) {
        const d =
          Math.abs(px[i] - ((bg >> 16) & 255)) +
          Math.abs(px[i + 1] - ((bg >> 8) & 255)) +
          Math.abs(px[i + 2] - (bg & 255));
        if (d > 48) ink++;
      }
      return ink / (w * h);
    },
    mountScrollFixture(): void {
      fixture?.destroy();
      fixture = mountScrollFixture();
    },
    fixture() {
      if (!fixture?.isValid) return null;
      const content = findNode("content", fixture)!;
      return { contentY: content.y, clicks: { ...fixture.getComponent(pageFixtureCounter)!.clicks } };
    },
    removeFixture(): void {
      fixture?.destroy();
      fixture = null;
    },
    /** The drawn colours (0xrrggbb) at design points, read back from the canvas. */
    colours(points: { x: number; y: number }[]): number[] {
      r.draw();
      const res = app.renderer.resolution;
      const canvas = page.canvas;
      const gl = (app.renderer as Renderer & { gl?: WebGL2RenderingContext }).gl;
      const px = new Uint8Array(4);
      return points.map((p) => {
        const at = toCanvas(viewportOf(view), p.x, p.y);
        const x = Math.floor(at.x * res);
        const y = Math.floor(at.y * res);
        if (gl) gl.readPixels(x, canvas.height - y - 1, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        else px.set(canvas.getContext("2d")!.getImageData(x, y, 1, 1).data);
        return (px[0] << 16) | (px[1] << 8) | px[2];
      });
    },
    async mountImageFixture(specs: ImageSpriteSpec[]): Promise<void> {
      images?.destroy();
      images = await mountImageFixture(specs);
    },
    removeImageFixture(): void {
      images?.destroy();
      images = null;
    },
    openCloseScreens,
    nextFrames,
    measureCity: (frames: number) => measureCity(page, frames),
  };
  return hooks;
}
