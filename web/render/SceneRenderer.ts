import { Application, Container, clearList, updateRenderGroupTransforms } from "pixi.js";
import { Director, director, view } from "engine";
import { PixiSink } from "./PixiSink";
import { RedrawGate } from "./RedrawGate";
import { RenderPlan, type Area, type PlanStats } from "./RenderPlan";
import { viewportOf, type Viewport } from "./viewport";

const PIXEL = new Uint8Array(4);

/** What the canvas shows of the drawing's root space (design units, y down from the visible area's bottom). */
function canvasArea(vp: Viewport): Area {
  const frame = view.getFrameSize();
  return {
    left: -vp.left / vp.scaleX,
    right: (frame.width - vp.left) / vp.scaleX,
    top: -vp.bottom / vp.scaleY,
    bottom: (frame.height - vp.bottom) / vp.scaleY,
  };
}

/**
 * Draws the engine's scene with Pixi after engine frames that changed it: the
 * plan walks the tree, the sink keeps Pixi's objects in step, then Pixi
 * renders, only when the plan changed something. The scene's root sits at
 * the canvas's bottom-left of the visible area, y up.
 */
export class SceneRenderer {
  readonly stage = new Container({ label: "design" });
  readonly sink: PixiSink;
  readonly plan: RenderPlan;
  readonly gate = new RedrawGate();
  /** Milliseconds the last planned frame's walk took (plan and sink). */
  lastWalkMs = 0;
  /**
   * Engine frames since the start, those planned, those that changed the picture (`drawn`) and the pictures Pixi
   * rendered (`rendered`: fewer than `drawn` while drawing is deferred).
   */
  readonly counts = { frames: 0, planned: 0, drawn: 0, rendered: 0 };
  /**
   * When set, a frame that changed the picture is only noted, and `present` renders it: a page whose pixels are
   * read only now and then (the test page) pays for the pictures it shows, not for every frame.
   */
  deferDraw = false;
  private owed = false;
  private lastStats: PlanStats | null = null;

  constructor(readonly app: Application) {
    app.stage.addChild(this.stage);
    this.sink = new PixiSink(this.stage, () => app.renderer.resolution * Math.max(this.stage.scale.x, 0.01));
    this.plan = new RenderPlan(this.sink);
    // An image that arrives after its frame was planned is drawn on the next frame.
    this.sink.onImageShown = () => this.gate.invalidate();
    // A lost context comes back with Pixi's own textures; what this renderer made is built anew.
    app.canvas.addEventListener("webglcontextrestored", () => this.rebuild());
  }

  get stats(): PlanStats | null {
    return this.lastStats;
  }

  attach(): void {
    director.on(Director.EVENT_AFTER_DRAW, this.frame, this);
  }

  detach(): void {
    director.off(Director.EVENT_AFTER_DRAW, this.frame, this);
  }

  /** An engine frame: planned when something may have changed, drawn when the plan changed. */
  frame(): void {
    this.counts.frames++;
    const vp = viewportOf(view);
    const fit = `${vp.left},${vp.bottom},${vp.scaleX},${vp.scaleY},${this.app.renderer.width},${this.app.renderer.height}`;
    this.gate.frame(
      fit,
      () => this.planFrame(vp),
      () => this.render(),
    );
  }

  /** One drawing of the current scene, whatever changed (tests and pixel reads). */
  draw(): void {
    this.planFrame(viewportOf(view));
    this.counts.drawn++;
    this.paint();
  }

  /** Renders the picture a deferred frame changed, if one did since the last rendering; whether it rendered. */
  present(): boolean {
    if (!this.owed) return false;
    this.paint();
    return true;
  }

  /**
   * Renders the picture on show for a read of its pixels: the one a deferred frame changed, or the same again, as
   * a drawing buffer is let go of once the page has shown it. A read changes nothing, so nothing counts as drawn.
   */
  renderForRead(): void {
    if (!this.present()) this.paint();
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
    this.gate.invalidate();
  }

  private planFrame(vp: Viewport): PlanStats {
    this.counts.planned++;
    this.stage.position.set(vp.left, vp.bottom);
    this.stage.scale.set(vp.scaleX, vp.scaleY);
    const t0 = performance.now();
    this.lastStats = this.plan.update(director.getScene(), canvasArea(vp));
    this.lastWalkMs = performance.now() - t0;
    return this.lastStats;
  }

  private render(): void {
    this.counts.drawn++;
    if (!this.deferDraw) return this.paint();
    this.owed = true;
    this.release();
  }

  /**
   * Lets go of the objects this frame took off the stage, as a rendering would: Pixi's render group keeps every
   * object added, changed or destroyed since its last rendering in its update lists, so a page that defers its
   * draws would otherwise hold every screen it closed until it is next looked at.
   */
  private release(): void {
    const group = this.app.stage.renderGroup;
    // an unchanged structure holds no object that left the stage; the next rendering builds anew when it changed
    if (!group?.structureDidChange) return;
    const views = group.childrenRenderablesToUpdate;
    clearList(views.list, 0);
    views.index = 0;
    updateRenderGroupTransforms(group, true);
    // the transforms' step leaves the entries it went through in its lists until they are written over
    for (const depth of Object.values(group.childrenToUpdate)) clearList(depth.list, 0);
  }

  private paint(): void {
    this.counts.rendered++;
    this.owed = false;
    this.app.renderer.render(this.app.stage);
  }
}
