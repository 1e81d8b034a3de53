// The city's frames on the running page, measured on its own animation frames: at rest (what
// a frame costs the main thread and how many draw calls it makes when nothing changed) and
// under a one-finger drag (each frame waits for its pixels, as a player would see it).
import { input, view } from "engine";
import type { PageClient } from "../PageClient";
import type { NodeView, RenderPlan } from "../render/RenderPlan";

export interface CityFigures {
  idleFrames: number;
  /** Idle frames in which something changed (walkers, bubbles) and Pixi drew. */
  idleDrawnFrames: number;
  /** Draw calls made in idle frames in which nothing changed. */
  drawCallsUnchanged: number;
  /** Draw calls a drawn idle frame made, on average. */
  drawCallsPerDrawnFrame: number;
  /** Median main-thread milliseconds of an idle frame, of those with nothing changed, of those drawn. */
  idleMedianMs: number;
  idleUnchangedMedianMs: number;
  idleDrawnMedianMs: number;
  dragFrames: number;
  dragMedianMs: number;
  /** How many times the drawn rectangles cover the visible area (what a software GPU fills a frame). */
  coverage: number;
}

type GL = WebGLRenderingContext & WebGL2RenderingContext;
const DRAWS = ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"] as const;

function median(xs: readonly number[]): number {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Counts the context's draw calls while it is installed. */
function countDraws(gl: GL | undefined): { count: () => number; remove: () => void } {
  let n = 0;
  const saved: Array<[string, unknown]> = [];
  if (gl)
    for (const name of DRAWS) {
      const fn = gl[name] as unknown as ((...a: unknown[]) => void) | undefined;
      if (typeof fn !== "function") continue;
      saved.push([name, fn]);
      (gl as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
        n++;
        fn.apply(gl, a);
      };
    }
  return {
    count: () => n,
    remove: () => {
      for (const [name, fn] of saved) (gl as unknown as Record<string, unknown>)[name] = fn;
    },
  };
}

/** Runs `frames` engine frames through the driver's probe, each timed by `timed`. */
function onFrames(page: PageClient, frames: number, each: (tick: () => void, i: number) => void): Promise<void> {
  return new Promise((resolve) => {
    let i = 0;
    page.driver.probe = (tick) => {
      each(tick, i++);
      if (i >= frames) {
        page.driver.probe = null;
        resolve();
      }
    };
  });
}

function shown(nv: NodeView): boolean {
  for (let p: NodeView | null = nv; p; p = p.parent) if (!p.visible || p.alpha === 0) return false;
  return true;
}

/** The drawn rectangles' area inside the visible area, over that area. */
function coverageOf(plan: RenderPlan): number {
  const v = view.getVisibleSize();
  let area = 0;
  for (const nv of plan.nodes()) {
    if (!shown(nv)) continue;
    const m = nv.m;
    for (const rec of nv.views) {
      if (rec.culled || rec.desc.kind !== "rect") continue;
      const b = rec.desc.box;
      const xs = [b.x, b.x + b.w].flatMap((x) => [b.y, b.y + b.h].map((y) => m.a * x + m.c * y + m.tx));
      const ys = [b.x, b.x + b.w].flatMap((x) => [b.y, b.y + b.h].map((y) => m.b * x + m.d * y + m.ty));
      const w = Math.min(v.width, Math.max(...xs)) - Math.max(0, Math.min(...xs));
      const h = Math.min(0, Math.max(...ys)) - Math.max(-v.height, Math.min(...ys));
      if (w > 0 && h > 0) area += w * h;
    }
  }
  return area / (v.width * v.height);
}

export async function measureCity(page: PageClient, frames: number): Promise<CityFigures> {
  const r = page.renderer;
  const gl = (r.app.renderer as unknown as { gl?: GL }).gl;
  const draws = countDraws(gl);
  const unchanged: number[] = [];
  const drawnMs: number[] = [];
  let drawCallsUnchanged = 0;
  let drawCallsDrawn = 0;
  await onFrames(page, frames, (tick) => {
    const calls = draws.count();
    const drawn = r.counts.drawn;
    const t0 = performance.now();
    tick();
    const ms = performance.now() - t0;
    if (r.counts.drawn === drawn) {
      unchanged.push(ms);
      drawCallsUnchanged += draws.count() - calls;
    } else {
      drawnMs.push(ms);
      drawCallsDrawn += draws.count() - calls;
    }
  });
  draws.remove();

  // A finger on the map's middle sweeping left and right, then lifted.
  const v = view.getVisibleSize();
  const x0 = v.width / 2;
  const y0 = v.height / 2 - 150;
  const dragMs: number[] = [];
  input.touchStart(x0, y0, 7);
  await onFrames(page, frames, (tick, i) => {
    input.touchMove(x0 + 200 * Math.sin(i / 15), y0 + 60 * Math.sin(i / 23), 7);
    const t0 = performance.now();
    tick();
    r.readPixel();
    dragMs.push(performance.now() - t0);
  });
  input.touchEnd(undefined, undefined, 7);

  return {
    idleFrames: frames,
    idleDrawnFrames: drawnMs.length,
    drawCallsUnchanged,
    drawCallsPerDrawnFrame: drawnMs.length ? drawCallsDrawn / drawnMs.length : 0,
    idleMedianMs: median([...unchanged, ...drawnMs]),
    idleUnchangedMedianMs: median(unchanged),
    idleDrawnMedianMs: median(drawnMs),
    dragFrames: frames,
    dragMedianMs: median(dragMs),
    coverage: coverageOf(r.plan),
  };
}
