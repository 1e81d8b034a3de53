import { contrast } from "../../../web/render/viewDescs";
import type { Pixels } from "./screenPixels";

/** A text's box on the canvas and the colours it is set in, as the page's hooks give them. */
export interface InkedBox {
  text: string;
  node?: string;
  x: number;
  y: number;
  w: number;
  h: number;
  color: number;
  stroke: number | null;
  /** Below 1 for a text in a fade, read once it rests. */
  alpha?: number;
  /** Part hidden by a list's mask: read when scrolled into view. */
  cut?: boolean;
  /** Under a picture drawn over it: not seen, so not read. */
  covered?: boolean;
}

/** What a text's pixels show: its ink as drawn, the ground around it and their ratio. */
export interface Measured {
  text: string;
  node?: string;
  /** Its box's top left on the canvas, for a reader to find it by. */
  at: string;
  ink: number;
  ground: number;
  ratio: number;
}

/** Pixels this near the ink (RGB distance) are the glyphs' own, never their ground. */
const APART = 30;
/** Pixels fewer than this in a box give no reading (a sliver cut by a mask). */
const LEAST = 12;

const channels = (c: number): [number, number, number] => [c >> 16, (c >> 8) & 255, c & 255];

function distance(a: number, b: number): number {
  const [p, q] = [channels(a), channels(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

/** The pixels of a box, clipped to the picture, as 0xrrggbb. */
function pixelsIn(pixels: Pixels, box: { x: number; y: number; w: number; h: number }): number[] {
  const out: number[] = [];
  const [x0, y0] = [Math.max(0, Math.floor(box.x)), Math.max(0, Math.floor(box.y))];
  const [x1, y1] = [
    Math.min(pixels.width, Math.ceil(box.x + box.w)),
    Math.min(pixels.height, Math.ceil(box.y + box.h)),
  ];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * pixels.width + x) * 3;
      out.push((pixels.rgb[i] << 16) | (pixels.rgb[i + 1] << 8) | pixels.rgb[i + 2]);
    }
  return out;
}

/** The pixel of a list nearest a colour: the glyphs' core, where the ink shows whole (or as faded as it is drawn). */
function nearest(colours: readonly number[], to: number): number {
  let best = colours[0];
  for (const c of colours) if (distance(c, to) < distance(best, to)) best = c;
  return best;
}

/** The commonest colour of a list, by bins of 16 a channel, given as the bin's mean colour. */
function commonest(colours: readonly number[]): number {
  const bins = new Map<number, number[]>();
  for (const c of colours) {
    const [r, g, b] = channels(c);
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const bin = bins.get(key);
    if (bin) bin.push(c);
    else bins.set(key, [c]);
  }
  let most: number[] = [];
  for (const bin of bins.values()) if (bin.length > most.length) most = bin;
  const mean = [0, 1, 2].map((k) => Math.round(most.reduce((s, c) => s + channels(c)[k], 0) / most.length));
  return (mean[0] << 16) | (mean[1] << 8) | mean[2];
}

/**
 * A text's contrast read from the canvas: its ink is the pixel nearest the colour it is set in; its ground is the
 * commonest colour among the pixels of its box well apart from that ink, or, for an outlined text, its outline as
 * drawn (the outline is what its glyphs stand on). Null when the box shows too little to read.
 */
export function measureText(pixels: Pixels, t: InkedBox): Measured | null {
  const seen = pixelsIn(pixels, t);
  if (seen.length < LEAST) return null;
  const ink = nearest(seen, t.color);
  const apart = seen.filter((c) => distance(c, ink) > APART);
  // a box of the ink's colour alone is a text on its own colour
  const ground = t.stroke !== null ? nearest(seen, t.stroke) : commonest(apart.length ? apart : seen);
  return {
    text: t.text,
    node: t.node,
    at: `${Math.round(t.x)},${Math.round(t.y)}`,
    ink,
    ground,
    ratio: contrast(ink, ground),
  };
}

/** The texts of a screen that read below a ratio (4.5:1, the body text's least, by default). */
export function poorTexts(pixels: Pixels, texts: readonly InkedBox[], least = 4.5): Measured[] {
  return texts
    .filter((t) => t.text.trim() !== "" && (t.alpha ?? 1) >= 0.99 && !t.cut && !t.covered)
    .map((t) => measureText(pixels, t))
    .filter((m): m is Measured => m !== null && m.ratio < least);
}
