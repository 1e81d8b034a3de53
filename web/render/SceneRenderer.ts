import { Application, Container } from "pixi.js";
import { Director, director, view } from "engine";
import { PixiSink } from "./PixiSink";
import { RenderPlan, type PlanStats } from "./RenderPlan";
import { viewportOf } from "./viewport";

const PIXEL = new Uint8Array(4);

/**
 * Draws the engine's scene with Pixi after every engine frame: the plan walks
 * the tree, the sink keeps Pixi's objects in step, then Pixi renders. The
 * scene's root sits at the canvas's bottom-left of the visible area, y up.
 */
export class SceneRenderer {
  readonly stage = new Container({ label: "design" });
  readonly sink: PixiSink;
  readonly plan: RenderPlan;
  /** Milliseconds the last frame's walk took (plan and sink). */
  lastWalkMs = 0;
  private lastStats: PlanStats | null = null;

  constructor(readonly app: Application) {
    app.stage.addChild(this.stage);
    this.sink = new PixiSink(this.stage, () => app.renderer.resolution * Math.max(this.stage.scale.x, 0.01));
    this.plan = new RenderPlan(this.sink);
    // A lost context comes back with Pixi's own textures; what this renderer made is built anew.
    app.canvas.addEventListener("webglcontextrestored", () => this.rebuild());
  }

  get stats(): PlanStats | null {
    return this.lastStats;
  }

  attach(): void {
    director.on(Director.EVENT_AFTER_DRAW, this.draw, this);
  }

  detach(): void {
    director.off(Director.EVENT_AFTER_DRAW, this.draw, this);
  }

  /** One drawing of the current scene. */
  draw(): void {
    const vp = viewportOf(view);
    this.stage.position.set(vp.left, vp.bottom);
    this.stage.scale.set(vp.scaleX, vp.scaleY);
    const t0 = performance.now();
    this.lastStats = this.plan.update(director.getScene());
    this.lastWalkMs = performance.now() - t0;
    this.app.renderer.render(this.app.stage);
  }

  /** Waits for the drawn pixels: reads one back, which the GPU can only answer once it has drawn. */
  readPixel(): void {
    const gl = (this.app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
    if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, PIXEL);
    else this.app.canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
  }

  /** Drops every object of the plan; the next frame makes them again. */
  rebuild(): void {
    this.plan.clear();
    this.stage.removeChildren();
  }
}
