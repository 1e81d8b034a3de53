import type { View } from "engine";

/**
 * Where the design area lands on the canvas: design x grows right from
 * `left`, design y grows up from `bottom` (pixels from the canvas's top),
 * `scaleX`/`scaleY` pixels per design unit (one scale but for exact fit).
 */
export interface Viewport {
  left: number;
  bottom: number;
  scaleX: number;
  scaleY: number;
}

/** The view's fit of the visible area into a canvas of the frame's size (CSS pixels). */
export function viewportOf(view: View): Viewport {
  const frame = view.getFrameSize();
  const visible = view.getVisibleSize();
  const scaleX = view.getScaleX();
  const scaleY = view.getScaleY();
  const left = (frame.width - visible.width * scaleX) / 2;
  const top = (frame.height - visible.height * scaleY) / 2;
  return { left, bottom: frame.height - top, scaleX, scaleY };
}

/** A point on the canvas (CSS pixels from its top-left) in design coordinates. */
export function toDesign(vp: Viewport, px: number, py: number): { x: number; y: number } {
  return { x: (px - vp.left) / vp.scaleX, y: (vp.bottom - py) / vp.scaleY };
}

/** A design point on the canvas (CSS pixels from its top-left). */
export function toCanvas(vp: Viewport, x: number, y: number): { x: number; y: number } {
  return { x: vp.left + x * vp.scaleX, y: vp.bottom - y * vp.scaleY };
}
