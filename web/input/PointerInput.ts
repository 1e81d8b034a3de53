import type { InputManager } from "engine";
import type { FrameQueue } from "./FrameQueue";
import { toDesign, type Viewport } from "../render/viewport";

/** The part of a pointer or wheel event the input needs (CSS pixels from the canvas's top-left). */
export interface PagePoint {
  offsetX: number;
  offsetY: number;
}

/** What a wheel notch gives: positive `scrollY` when the wheel turns away from the player. */
export function wheelScrollY(deltaY: number): number {
  return -deltaY;
}

/**
 * The canvas's pointers as the engine's touches, in design coordinates, one
 * touch id per pointer; the wheel as the engine's mouse wheel. The engine
 * keeps the hit test, so masks and input blockers behave as headless.
 */
export class PointerInput {
  private down = new Set<number>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly viewport: () => Viewport,
    private readonly input: InputManager,
    private readonly queue: FrameQueue,
  ) {}

  attach(): void {
    const c = this.canvas;
    c.addEventListener("pointerdown", this.onDown);
    c.addEventListener("pointermove", this.onMove);
    c.addEventListener("pointerup", this.onUp);
    c.addEventListener("pointercancel", this.onCancel);
    c.addEventListener("wheel", this.onWheel, { passive: false });
    c.style.touchAction = "none";
  }

  detach(): void {
    const c = this.canvas;
    c.removeEventListener("pointerdown", this.onDown);
    c.removeEventListener("pointermove", this.onMove);
    c.removeEventListener("pointerup", this.onUp);
    c.removeEventListener("pointercancel", this.onCancel);
    c.removeEventListener("wheel", this.onWheel);
  }

  /** A page point in design coordinates. */
  toDesign(p: PagePoint): { x: number; y: number } {
    return toDesign(this.viewport(), p.offsetX, p.offsetY);
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.button !== 0 && e.pointerType === "mouse") return;
    const id = e.pointerId;
    this.down.add(id);
    this.canvas.setPointerCapture?.(id);
    const p = this.toDesign(e);
    this.queue.push(() => this.input.touchStart(p.x, p.y, id));
  };

  private readonly onMove = (e: PointerEvent): void => {
    const id = e.pointerId;
    if (!this.down.has(id)) return;
    const p = this.toDesign(e);
    this.queue.push(() => this.input.touchMove(p.x, p.y, id));
  };

  private readonly onUp = (e: PointerEvent): void => {
    const id = e.pointerId;
    if (!this.down.delete(id)) return;
    const p = this.toDesign(e);
    this.queue.push(() => this.input.touchEnd(p.x, p.y, id));
  };

  private readonly onCancel = (e: PointerEvent): void => {
    const id = e.pointerId;
    if (!this.down.delete(id)) return;
    this.queue.push(() => this.input.touchCancel(id));
  };

  private readonly onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const p = this.toDesign(e);
    const scrollY = wheelScrollY(e.deltaY);
    this.queue.push(() => this.input.mouseWheel(p.x, p.y, scrollY));
  };
}
