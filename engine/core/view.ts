import { EventTarget } from "../event/EventTarget";
import { Rect } from "../value/Rect";
import { Size } from "../value/Size";
import { Vec2 } from "../value/Vec2";
import { setSafeAreaFallback } from "./sys";

export enum ResolutionPolicy {
  EXACT_FIT = 0,
  NO_BORDER = 1,
  SHOW_ALL = 2,
  FIXED_HEIGHT = 3,
  FIXED_WIDTH = 4,
}

export enum Orientation {
  LANDSCAPE = 1,
  PORTRAIT = 2,
}

const DEFAULT_W = 960;
const DEFAULT_H = 640;

/**
 * Screen geometry: the device frame (pixels), the design resolution and the
 * visible size in design units that the resolution policy gives.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = "canvas-resize";

  private _frame = new Size(DEFAULT_W, DEFAULT_H);
  private _design = new Size(DEFAULT_W, DEFAULT_H);
  private _policy = ResolutionPolicy.SHOW_ALL;
  private _orientation = Orientation.LANDSCAPE;

  getFrameSize(): Size {
    return this._frame.clone();
  }

  /** The device changed size (tests, rotation): listeners of EVENT_RESIZE realign. */
  setFrameSize(width: number, height: number): void {
    this._frame = new Size(width, height);
    this.emit(View.EVENT_RESIZE);
  }

  getDesignResolutionSize(): Size {
    return this._design.clone();
  }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this._policy): void {
    this._design = new Size(width, height);
    this._policy = policy;
    this.emit(View.EVENT_RESIZE);
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this._policy;
  }

  setOrientation(o: Orientation): void {
    this._orientation = o;
  }

  getOrientation(): Orientation {
    return this._orientation;
  }

  getScaleX(): number {
    return this._scales().x;
  }

  getScaleY(): number {
    return this._scales().y;
  }

  /** The visible area in design units (show-all: the design area; the letterbox bars are outside it). */
  getVisibleSize(): Size {
    if (this._policy === ResolutionPolicy.SHOW_ALL) return this._design.clone();
    const { x, y } = this._scales();
    return new Size(this._frame.width / x, this._frame.height / y);
  }

  /** Bottom-left of the visible area in design coordinates. */
  getVisibleOrigin(): Vec2 {
    const v = this.getVisibleSize();
    return new Vec2((this._design.width - v.width) / 2, (this._design.height - v.height) / 2);
  }

  reset(): void {
    this._frame = new Size(DEFAULT_W, DEFAULT_H);
    this._design = new Size(DEFAULT_W, DEFAULT_H);
    this._policy = ResolutionPolicy.SHOW_ALL;
    this._orientation = Orientation.LANDSCAPE;
  }

  private _scales(): { x: number; y: number } {
    const sx = this._frame.width / this._design.width || 1;
    const sy = this._frame.height / this._design.height || 1;
    switch (this._policy) {
      case ResolutionPolicy.NO_BORDER:
        return { x: Math.max(sx, sy), y: Math.max(sx, sy) };
      case ResolutionPolicy.FIXED_HEIGHT:
        return { x: sy, y: sy };
      case ResolutionPolicy.FIXED_WIDTH:
        return { x: sx, y: sx };
      case ResolutionPolicy.SHOW_ALL:
        // One scale that fits the whole design area: the rest of the frame is letterbox.
        return { x: Math.min(sx, sy), y: Math.min(sx, sy) };
      default:
        // Exact fit stretches the design area over the frame.
        return { x: sx, y: sy };
    }
  }
}

export const view = new View();

setSafeAreaFallback(() => {
  const v = view.getVisibleSize();
  return new Rect(0, 0, v.width, v.height);
});
