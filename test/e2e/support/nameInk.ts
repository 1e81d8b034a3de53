import type { Page } from "playwright-core";
import { hooks } from "./gamePage";

/** A plain stand-in picture is one colour; one with its name drawn in leaves a good share of other pixels. */
export const NAME_INK = 0.08;
/** The share of a picture's box that is judged, around its centre: clear of a count or a frame at its edges. */
export const INNER = 0.6;

/** A box on the canvas, in CSS pixels. */
export interface CanvasBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The middle of a box, `INNER` of its width and of its height. */
export function innerBox(b: CanvasBox): CanvasBox {
  return { x: b.x + (b.w * (1 - INNER)) / 2, y: b.y + (b.h * (1 - INNER)) / 2, w: b.w * INNER, h: b.h * INNER };
}

/** The share of the middle of each picture's box drawn in other colours than its commonest, read in one look. */
export function namedInks(page: Page, boxes: readonly CanvasBox[]): Promise<number[]> {
  return hooks(page, (h, inner) => inner.map((b) => h.ink(b)), boxes.map(innerBox));
}
