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
  /** How far its outline reaches past the glyphs, in canvas pixels (0 or absent without one). */
  strokeWidth?: number;
  /** Below 1 for a text in a fade, read once it rests. */
  alpha?: number;
  /** Part hidden by a list's mask: read when scrolled into view. */
  cut?: boolean;
  /** Under a picture drawn over it: not seen, so not read. */
  covered?: boolean;
}

/** What a text's pixels show: the colour it is set in, the ground its glyphs stand on and their ratio. */
export interface Measured {
  text: string;
  node?: string;
  /** Its box's top left on the canvas, for a reader to find it by. */
  at: string;
  ink: number;
  ground: number;
  ratio: number;
}

/** Pixels this near the ink or the outline as drawn (RGB distance) are the glyphs' own, never their ground. */
const APART = 30;
/** Pixels fewer than this in a box, or in the ring around its glyphs, give no reading (a sliver cut by a mask). */
const LEAST = 12;
/** How far past the painted pixels the ground is read. */
const RING = 4;
/**
 * A glyph's soft edges, and its thin strokes that never show the ink whole, blend the ink with the ground behind
 * them: a pixel that is such a blend of the ink and a pixel this near it is read as that pixel.
 */
const BLEND = 2;
/** How far (RGB distance) a blend may lie from the line between the ink and its ground: the canvas's rounding. */
const BLEND_OFF = 16;
/** A colour this share of a ring or more is a plain ground of it; so many of them at most are tried. */
const PLAIN = 0.05;
const PLAIN_MOST = 4;
/** An outline this wide (canvas pixels; most of a pixel rims a glyph whole) draws the letters' shapes by itself. */
const CARRYING = 0.75;
/** The share of the ground's pixels that may read poorly before the text does: a low percentile, not the mean. */
const LOW = 0.1;
/**
 * More of a box and its surroundings than this near the ink is no text's glyphs: the text stands on its own
 * colour (a plate under it as pale as its letters).
 */
const INK_MOST = 0.6;

function distance(a: number, b: number): number {
  const [dr, dg, db] = [(a >> 16) - (b >> 16), ((a >> 8) & 255) - ((b >> 8) & 255), (a & 255) - (b & 255)];
  return Math.sqrt(dr * dr + dg * dg + db * db);
}

/** Each channel value's light, as the contrast's luminance weighs it, once for all pixels. */
const LINEAR = Float64Array.from({ length: 256 }, (_, v) =>
  v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4,
);
const lightOf = (c: number): number =>
  0.2126 * LINEAR[c >> 16] + 0.7152 * LINEAR[(c >> 8) & 255] + 0.0722 * LINEAR[c & 255];

/** A box's pixels, clipped to the picture, row after row as 0xrrggbb, with its place and size. */
interface Patch {
  x: number;
  y: number;
  w: number;
  h: number;
  colours: number[];
}

function patchOf(pixels: Pixels, box: { x: number; y: number; w: number; h: number }, grow = 0): Patch {
  const [x0, y0] = [Math.max(0, Math.floor(box.x) - grow), Math.max(0, Math.floor(box.y) - grow)];
  const [x1, y1] = [
    Math.min(pixels.width, Math.ceil(box.x + box.w) + grow),
    Math.min(pixels.height, Math.ceil(box.y + box.h) + grow),
  ];
  const colours: number[] = [];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * pixels.width + x) * 3;
      colours.push((pixels.rgb[i] << 16) | (pixels.rgb[i + 1] << 8) | pixels.rgb[i + 2]);
    }
  return { x: x0, y: y0, w: Math.max(0, x1 - x0), h: Math.max(0, y1 - y0), colours };
}

/** The pixel of a list nearest a colour: the glyphs' core, where the ink shows whole (or as faded as it is drawn). */
function nearest(colours: readonly number[], to: number): number {
  let best = colours[0];
  for (const c of colours) if (distance(c, to) < distance(best, to)) best = c;
  return best;
}

/**
 * Each pixel's steps (a king's moves) to the nearest painted one, up to `reach`; farther ones are given
 * `reach + 1`.
 */
function stepsToPainted(patch: Patch, painted: readonly boolean[], reach: number): Uint8Array {
  const { w, h } = patch;
  const steps = new Uint8Array(w * h).fill(reach + 1);
  let front: number[] = [];
  painted.forEach((p, i) => {
    if (p) {
      steps[i] = 0;
      front.push(i);
    }
  });
  for (let step = 1; step <= reach && front.length; step++) {
    const next: number[] = [];
    for (const i of front) {
      const [x, y] = [i % w, Math.floor(i / w)];
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
          const j = ny * w + nx;
          if (steps[j] > step) {
            steps[j] = step;
            next.push(j);
          }
        }
    }
    front = next;
  }
  return steps;
}

/** Whether a colour lies between an ink and a ground, as a pixel partly covered by the ink does. */
function blendOf(c: number, ink: number, ground: number): boolean {
  const [gr, gg, gb] = [ground >> 16, (ground >> 8) & 255, ground & 255];
  const [lr, lg, lb] = [(ink >> 16) - gr, ((ink >> 8) & 255) - gg, (ink & 255) - gb];
  const [pr, pg, pb] = [(c >> 16) - gr, ((c >> 8) & 255) - gg, (c & 255) - gb];
  const length = lr * lr + lg * lg + lb * lb;
  if (!length) return false;
  const along = (pr * lr + pg * lg + pb * lb) / length;
  if (along <= 0 || along >= 1) return false;
  const [or, og, ob] = [pr - along * lr, pg - along * lg, pb - along * lb];
  return or * or + og * og + ob * ob <= BLEND_OFF * BLEND_OFF;
}

/** The colours a ring holds most often, each at least a share of it: the flat grounds a text stands on. */
function plainGrounds(ring: readonly number[]): number[] {
  const counts = new Map<number, number>();
  for (const c of ring) counts.set(c, (counts.get(c) ?? 0) + 1);
  return [...counts]
    .filter(([, n]) => n >= ring.length * PLAIN)
    .sort((a, b) => b[1] - a[1])
    .slice(0, PLAIN_MOST)
    .map(([c]) => c);
}

/**
 * A text's contrast as a person reads it: the colour it is set in (and its outline, when the outline is wide
 * enough to draw the letters by itself) against the ground just outside its glyphs, the pixels a few steps past the
 * painted ones (a soft edge read as the ground it blends the ink with), taken at a low percentile: a small pale
 * plate or slot under a pale text counts even where the box around it is mostly dark. Null when the box shows too
 * little to read.
 */
export function measureText(pixels: Pixels, t: InkedBox): Measured | null {
  const own = patchOf(pixels, t);
  if (own.colours.length < LEAST) return null;
  const patch = patchOf(pixels, t, RING);
  const { w, h, colours } = patch;
  const drawnInk = nearest(own.colours, t.color);
  const drawnOutline = t.stroke === null ? null : nearest(own.colours, t.stroke);
  const inBox = (i: number) => {
    const [x, y] = [patch.x + (i % w), patch.y + Math.floor(i / w)];
    return x >= own.x && y >= own.y && x < own.x + own.w && y < own.y + own.h;
  };
  const inked = colours.map((c, i) => inBox(i) && distance(c, drawnInk) <= APART);
  const painted = colours.map(
    (c, i) => inked[i] || (drawnOutline !== null && inBox(i) && distance(c, drawnOutline) <= APART),
  );
  const carriers = t.stroke !== null && (t.strokeWidth ?? 0) >= CARRYING ? [t.color, t.stroke] : [t.color];
  const carrierLights = carriers.map(lightOf);
  const ratioOf = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const readings = Float64Array.from(colours, (c) => {
    const light = lightOf(c);
    return carrierLights.reduce((best, l) => Math.max(best, ratioOf(l, light)), 0);
  });
  const readOn = (i: number) => readings[i];
  // an outline is the letters' own edge, never their ground: a gold title in a black rim on a brown plate reads
  // as gold on brown, however well the gold stands on its rim
  const measured = (ground: number, ratio: number): Measured => ({
    text: t.text,
    node: t.node,
    at: `${Math.round(t.x)},${Math.round(t.y)}`,
    ink: t.color,
    ground,
    ratio,
  });
  // read round the box as well: a box cut to a sliver through its glyphs is no plate
  const inkLike = colours.filter((c) => distance(c, drawnInk) <= APART).length;
  if (inkLike > INK_MOST * colours.length) return measured(drawnInk, 1);
  const steps = stepsToPainted(patch, painted, RING);
  const ring = colours.flatMap((_, i) => (steps[i] > 0 && steps[i] <= RING ? [i] : []));
  if (ring.length < LEAST) return null;
  // a glyph's counters and narrow gaps hold its fringe alone: the ring's own plain grounds are read there
  const plain = plainGrounds(ring.map((i) => colours[i]));
  const plainAt = plain.map((c) => colours.indexOf(c));
  /**
   * The pixel a ring pixel is read as: the best-reading pixel near it, or of the ring's plain grounds, that it
   * blends the ink with, else itself.
   */
  const groundOf = (i: number): number => {
    let best = i;
    const consider = (j: number) => {
      if (painted[j] || readOn(j) <= readOn(best)) return;
      if (carriers.some((c) => blendOf(colours[i], c, colours[j]))) best = j;
    };
    const [x, y] = [i % w, Math.floor(i / w)];
    for (let ny = Math.max(0, y - BLEND); ny <= Math.min(h - 1, y + BLEND); ny++)
      for (let nx = Math.max(0, x - BLEND); nx <= Math.min(w - 1, x + BLEND); nx++) consider(ny * w + nx);
    plainAt.forEach(consider);
    return best;
  };
  const grounds = ring.map(groundOf).sort((a, b) => readOn(a) - readOn(b));
  const low = grounds[Math.min(grounds.length - 1, Math.floor(grounds.length * LOW))];
  return measured(colours[low], readOn(low));
}

/** The texts of a screen that read below a ratio (4.5:1, the body text's least, by default). */
export function poorTexts(pixels: Pixels, texts: readonly InkedBox[], least = 4.5): Measured[] {
  return texts
    .filter((t) => t.text.trim() !== "" && (t.alpha ?? 1) >= 0.99 && !t.cut && !t.covered)
    .map((t) => measureText(pixels, t))
    .filter((m): m is Measured => m !== null && m.ratio < least);
}
