import { inflateSync } from "node:zlib";

/** A screenshot's pixels, three bytes (r, g, b) each, row after row. */
export interface Pixels {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** Decodes the 8-bit, non-interlaced RGB or RGBA PNG that a browser's screenshot is. */
export function decodePng(png: Buffer): Pixels {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG (depth ${depth}, colour ${colour})`);
    } else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) unfilter(raw, rows, y, stride, channels);
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0, j = 0; i < rows.length; i += channels, j += 3) rgb.set(rows.subarray(i, i + 3), j);
  return { width, height, rgb };
}

function unfilter(raw: Buffer, out: Uint8Array, y: number, stride: number, bpp: number): void {
  const filter = raw[y * (stride + 1)];
  const src = y * (stride + 1) + 1;
  const row = y * stride;
  const up = row - stride;
  for (let i = 0; i < stride; i++) {
    const a = i >= bpp ? out[row + i - bpp] : 0;
    const b = y > 0 ? out[up + i] : 0;
    const c = y > 0 && i >= bpp ? out[up + i - bpp] : 0;
    const x = raw[src + i];
    let v = x;
    if (filter === 1) v = x + a;
    else if (filter === 2) v = x + b;
    else if (filter === 3) v = x + ((a + b) >> 1);
    else if (filter === 4) v = x + paeth(a, b, c);
    out[row + i] = v & 255;
  }
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** What a window draws of its own over what lies beneath it, read from two pictures of the same canvas. */
export interface OwnBackground {
  /** Share of the picture in the window's commonest colour of its own (its background, when it has one). */
  cover: number;
  /** That colour, 0xrrggbb. */
  colour: number;
  /** The dimming factor of the mask behind the window, 1 when nothing is dimmed. */
  dim: number;
  /** Share of the picture that is the window's own, in any colour: a map or a painted scene has no one colour. */
  own: number;
}

/** Below this brightness a pixel says nothing of what covers it: black dimmed is black. */
const DARK = 40;
/** How far a channel may stray from an exact copy or an exact dimming of the pixel beneath. */
const SLACK = 6;
/** The least share of dimmed pixels that makes a mask: fewer are a window's colours that happen to be darker. */
const MASK_SHARE = 0.1;

/**
 * The window's own background, from a picture with it (`shown`) and one of the same moment without it
 * (`beneath`): a pixel is the window's own unless it shows the pixel beneath unchanged or dimmed by the
 * window's mask. Under a mask, an undimmed pixel is the window's own too (its panel may share the colour of
 * what it hides). The commonest colour of the window's own pixels is its background; a window drawn straight
 * over what lies beneath has only its texts and buttons of its own.
 */
export function ownBackground(beneath: Pixels, shown: Pixels): OwnBackground {
  if (beneath.width !== shown.width || beneath.height !== shown.height) throw new Error("pictures of different sizes");
  const n = shown.width * shown.height;
  const dim = maskFactor(beneath.rgb, shown.rgb, n);
  const counts = new Map<number, number>();
  let own = 0;
  for (let p = 0; p < n; p++) {
    const i = p * 3;
    const same = near(shown.rgb, beneath.rgb, i, 1);
    const bright = Math.max(beneath.rgb[i], beneath.rgb[i + 1], beneath.rgb[i + 2]) >= DARK;
    if (same && (dim === 1 || !bright)) continue;
    if (dim < 1 && !same && near(shown.rgb, beneath.rgb, i, dim)) continue;
    const key = ((shown.rgb[i] >> 3) << 10) | ((shown.rgb[i + 1] >> 3) << 5) | (shown.rgb[i + 2] >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    own++;
  }
  let best = -1;
  let most = 0;
  for (const [key, count] of counts)
    if (count > most) {
      most = count;
      best = key;
    }
  const colour = best < 0 ? 0 : (((best >> 10) & 31) << 19) | (((best >> 5) & 31) << 11) | ((best & 31) << 3);
  return { cover: most / n, colour, dim, own: own / n };
}

/** Whether a shown pixel is the pixel beneath scaled by `k`. */
function near(shown: Uint8Array, beneath: Uint8Array, i: number, k: number): boolean {
  for (let c = 0; c < 3; c++) if (Math.abs(shown[i + c] - beneath[i + c] * k) > SLACK) return false;
  return true;
}

/** The mask's dimming factor: the commonest ratio of a darkened bright pixel to the one beneath, when enough share it. */
function maskFactor(beneath: Uint8Array, shown: Uint8Array, n: number): number {
  const bins = new Uint32Array(101);
  for (let i = 0; i < n * 3; i += 3) {
    const top = Math.max(beneath[i], beneath[i + 1], beneath[i + 2]);
    if (top < DARK * 2) continue;
    const k = Math.max(shown[i], shown[i + 1], shown[i + 2]) / top;
    if (k > 0.05 && k < 0.95 && near(shown, beneath, i, k)) bins[Math.round(k * 100)]++;
  }
  let at = 0;
  for (let b = 1; b < bins.length; b++) if (bins[b] > bins[at]) at = b;
  const around = bins[at] + (bins[at - 1] ?? 0) + (bins[at + 1] ?? 0);
  if (around < n * MASK_SHARE) return 1;
  return at / 100;
}

/** The commonest colour (0xrrggbb) of the pixels in a box of the picture, as a button's face reads. */
export function commonestColour(pixels: Pixels, box: { x: number; y: number; w: number; h: number }): number {
  const counts = new Map<number, number>();
  const [x0, y0] = [Math.max(0, Math.round(box.x)), Math.max(0, Math.round(box.y))];
  const [x1, y1] = [
    Math.min(pixels.width, Math.round(box.x + box.w)),
    Math.min(pixels.height, Math.round(box.y + box.h)),
  ];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * pixels.width + x) * 3;
      const key = (pixels.rgb[i] << 16) | (pixels.rgb[i + 1] << 8) | pixels.rgb[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  let best = 0;
  let most = 0;
  for (const [key, count] of counts)
    if (count > most) {
      most = count;
      best = key;
    }
  return best;
}

/** How far apart a grey's channels may lie: a grey-drawn face keeps a trace of its colour. */
const GREY_SPREAD = 24;

/** Whether a colour is a grey, as an unavailable button is drawn. */
export function isGrey(colour: number): boolean {
  const channels = [colour >> 16, (colour >> 8) & 255, colour & 255];
  return Math.max(...channels) - Math.min(...channels) < GREY_SPREAD;
}

/** How far a pixel's channel may lie from a box's ground and still be the ground: a picture's soft edge blends in. */
const GROUND_SPREAD = 24;

/**
 * A picture's own pixels in a box, as a picture on a clear ground shows them: those off the box's commonest colour
 * (the ground seen through it). `light` is their mean brightest channel (0 for black), `share` their part of the box.
 */
export function figureLight(
  pixels: Pixels,
  box: { x: number; y: number; w: number; h: number },
): {
  light: number;
  share: number;
} {
  const ground = commonestColour(pixels, box);
  const want = [ground >> 16, (ground >> 8) & 255, ground & 255];
  const [x0, y0] = [Math.max(0, Math.round(box.x)), Math.max(0, Math.round(box.y))];
  const [x1, y1] = [
    Math.min(pixels.width, Math.round(box.x + box.w)),
    Math.min(pixels.height, Math.round(box.y + box.h)),
  ];
  let [own, sum, all] = [0, 0, 0];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * pixels.width + x) * 3;
      const rgb = [pixels.rgb[i], pixels.rgb[i + 1], pixels.rgb[i + 2]];
      all++;
      if (rgb.every((c, k) => Math.abs(c - want[k]) <= GROUND_SPREAD)) continue;
      own++;
      sum += Math.max(...rgb);
    }
  return { light: own ? sum / own : 0, share: all ? own / all : 0 };
}

/** How far apart a flat box's channels lie at the least: a colour, not a grey or an ink. */
const FLAT_SPREAD = 40;
/** How light a flat box is at most: as dark as a ground white text is written on (paper tiles are pictures' own). */
const FLAT_LUMINANCE = 0.2;

/** A box of one colour on the canvas, in its pixels. */
export interface FlatBox {
  x: number;
  y: number;
  side: number;
  colour: number;
}

/**
 * The squares of at least `side` pixels filled with one strong colour, as a frame drawn for a missing picture
 * was: a picture, a face or the theme's chrome has shading, an edge or a mark inside any square that size.
 * Overlapping finds are given once, by their top left corner.
 */
export function flatBoxes(pixels: Pixels, side: number): FlatBox[] {
  const { width, height, rgb } = pixels;
  const colourAt = (x: number, y: number): number => {
    const i = (y * width + x) * 3;
    return (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2];
  };
  // run[x]: how many pixels of the row, from x rightwards, share x's colour
  const run = new Int32Array(width);
  // tall[x]: how many rows, up to this one, have a run of `side` at x in the same colour
  const tall = new Int32Array(width);
  const tallColour = new Int32Array(width).fill(-1);
  const found: FlatBox[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = width - 1; x >= 0; x--)
      run[x] = x + 1 < width && colourAt(x, y) === colourAt(x + 1, y) ? run[x + 1] + 1 : 1;
    for (let x = 0; x < width; x++) {
      const c = colourAt(x, y);
      if (run[x] < side || isGrey(c) || spread(c) < FLAT_SPREAD || luminanceOf(c) > FLAT_LUMINANCE) {
        tall[x] = 0;
        continue;
      }
      tall[x] = tallColour[x] === c ? tall[x] + 1 : 1;
      tallColour[x] = c;
      const top = y - side + 1;
      if (tall[x] === side && !found.some((f) => Math.abs(f.x - x) < side && Math.abs(f.y - top) < side))
        found.push({ x, y: top, side, colour: c });
    }
  }
  return found;
}

function spread(c: number): number {
  const channels = [c >> 16, (c >> 8) & 255, c & 255];
  return Math.max(...channels) - Math.min(...channels);
}

function luminanceOf(c: number): number {
  const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(c >> 16) + 0.7152 * lin((c >> 8) & 255) + 0.0722 * lin(c & 255);
}

/** A round well's two colours on the canvas: its hollow's at the middle, its rim's just inside its left edge. */
export function wellColours(
  pixels: Pixels,
  box: { x: number; y: number; w: number; h: number },
): {
  hollow: number;
  rim: number;
} {
  const r = Math.min(box.w, box.h) / 2;
  const [cx, cy] = [box.x + box.w / 2, box.y + box.h / 2];
  const probe = Math.max(2, r * 0.2);
  return {
    hollow: commonestColour(pixels, { x: cx - probe / 2, y: cy - probe / 2, w: probe, h: probe }),
    rim: commonestColour(pixels, { x: cx - r + 1, y: cy - 1.5, w: 3, h: 3 }),
  };
}
