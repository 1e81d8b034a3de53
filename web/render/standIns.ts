import type { Graphics } from "pixi.js";
import { PICTURE_MARK, PICTURE_PLACE, type ChromeLook } from "./chromeTheme";
import { mix } from "./palette";
import { greyOf, tint, type Box, type ViewDesc } from "./viewDescs";

export type RectDesc = Extract<ViewDesc, { kind: "rect" }>;

/** A colour a third of the way to white (a panel's border). */
export function lighter(c: number): number {
  const ch = (s: number) => Math.round(((c >> s) & 255) + (255 - ((c >> s) & 255)) * 0.35) << s;
  return ch(16) | ch(8) | ch(0);
}

/**
 * A stand-in rectangle: a sliced frame is a panel with a lighter border one
 * pixel wide, a radial fill shows its slice, a placeholder only its edge.
 */
export function drawRect(g: Graphics, desc: RectDesc): void {
  const b = desc.box;
  g.clear();
  if (desc.outline) {
    g.rect(b.x, b.y, b.w, b.h).stroke({ width: 2, color: desc.color });
    return;
  }
  if (desc.radial) {
    pie(g, b, desc.radial.start, desc.radial.range);
    g.fill(desc.color);
    return;
  }
  if (desc.chrome) {
    drawChrome(g, b, desc.chrome, (c) => (desc.grey ? greyOf(tint(c, desc.tint)) : tint(c, desc.tint)));
    return;
  }
  if (!desc.panel) return drawPicturePlace(g, b, (c) => (desc.grey ? greyOf(tint(c, desc.tint)) : tint(c, desc.tint)));
  g.rect(b.x, b.y, b.w, b.h).fill(desc.color);
  if (b.w > 2 && b.h > 2)
    g.rect(b.x + 0.5, b.y + 0.5, b.w - 1, b.h - 1).stroke({ width: 1, color: lighter(desc.color), pixelLine: true });
}

/** How many spokes part a wheel: one between each two of the draw's ten slots, 36° apart. */
const SPOKES = 10;

/** A wheel: its disc in a gilt rim, a hub ring and the spokes between the slots that lie on it. */
function drawWheel(g: Graphics, b: Box, look: ChromeLook, paint: (c: number) => number): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const [rx, ry] = [b.w / 2, b.h / 2];
  g.ellipse(cx, cy, rx, ry).fill(paint(look.fill));
  // every other slice a shade lighter, as a wheel of fortune's
  if (look.top !== null)
    for (let i = 0; i < SPOKES; i += 2) {
      pie(g, b, (i + 0.5) / SPOKES, 1 / SPOKES);
      g.fill(paint(look.top));
    }
  const line = paint(look.inner ?? look.edge);
  for (let i = 0; i < SPOKES; i++) {
    const a = ((i + 0.5) / SPOKES) * Math.PI * 2;
    g.moveTo(cx + Math.cos(a) * rx * 0.22, cy + Math.sin(a) * ry * 0.22).lineTo(
      cx + Math.cos(a) * rx * 0.96,
      cy + Math.sin(a) * ry * 0.96,
    );
  }
  g.stroke({ width: 2, color: line });
  for (const k of [0.22, 0.62]) g.ellipse(cx, cy, rx * k, ry * k).stroke({ width: 2, color: line });
  g.ellipse(cx, cy, rx, ry).stroke({ width: look.edgeWidth, color: paint(look.edge), alignment: 1 });
}

/**
 * A gem socket: a stone ring round a dark hollow, the hollow's upper part in shade under the rim and its lower lip
 * lit, so that it reads as cut into the piece rather than laid on it.
 */
function drawSocket(g: Graphics, b: Box, look: ChromeLook, paint: (c: number) => number): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const r = Math.min(b.w, b.h) / 2;
  const e = Math.min(look.edgeWidth, r / 3);
  g.circle(cx, cy, r).fill(paint(look.edge));
  g.circle(cx, cy, r - e).fill(paint(look.fill));
  if (look.top !== null) {
    // the shade the rim casts into the hollow's upper half
    g.ellipse(cx, cy - (r - e) * 0.18, (r - e) * 0.86, (r - e) * 0.7).fill(paint(look.top));
    g.circle(cx, cy + (r - e) * 0.08, (r - e) * 0.72).fill(paint(look.fill));
  }
  if (look.inner !== null) {
    // the lip's arc starts a path of its own: from the last point it would draw a line across the hollow
    const lip = r - e - 1;
    g.moveTo(cx + lip * Math.cos(Math.PI * 0.15), cy + lip * Math.sin(Math.PI * 0.15));
    g.arc(cx, cy, lip, Math.PI * 0.15, Math.PI * 0.85).stroke({
      width: 2,
      color: paint(look.inner),
      cap: "round",
    });
  }
  g.circle(cx, cy, r).stroke({ width: 1.5, color: paint(mix(look.edge, 0, 0.45)), alignment: 1 });
}

/** The strokes of the figures 1 to 3 in a unit square, y down, as polylines of [x, y] pairs. */
const FIGURES: Readonly<Record<number, readonly (readonly number[])[]>> = {
  1: [
    [0.3, 0.25, 0.55, 0.05, 0.55, 0.95],
    [0.3, 0.95, 0.8, 0.95],
  ],
  2: [[0.18, 0.28, 0.3, 0.1, 0.5, 0.04, 0.7, 0.1, 0.8, 0.28, 0.74, 0.46, 0.2, 0.95, 0.84, 0.95]],
  3: [
    [0.2, 0.14, 0.4, 0.04, 0.66, 0.06, 0.78, 0.24, 0.7, 0.42, 0.46, 0.5],
    [0.46, 0.5, 0.74, 0.58, 0.82, 0.76, 0.68, 0.94, 0.4, 0.97, 0.18, 0.86],
  ],
};

/** A medal's place struck at its middle, in strokes, so that it reads without a font. */
function drawPlace(g: Graphics, b: Box, place: number, color: number): void {
  const lines = FIGURES[place];
  if (!lines) return;
  const h = Math.min(b.w, b.h) * 0.44;
  const w = h * 0.62;
  const x0 = b.x + (b.w - w) / 2;
  const y0 = b.y + (b.h - h) / 2;
  for (const line of lines) {
    g.moveTo(x0 + line[0] * w, y0 + line[1] * h);
    for (let i = 2; i < line.length; i += 2) g.lineTo(x0 + line[i] * w, y0 + line[i + 1] * h);
  }
  g.stroke({ width: Math.max(2, h * 0.16), color, cap: "round", join: "round" });
}

/** A close button's ✕ across the middle of its face. */
function drawCross(g: Graphics, b: Box, color: number): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const r = Math.min(b.w, b.h) * 0.2;
  const width = Math.max(2, Math.min(b.w, b.h) * 0.09);
  g.moveTo(cx - r, cy - r)
    .lineTo(cx + r, cy + r)
    .moveTo(cx + r, cy - r)
    .lineTo(cx - r, cy + r)
    .stroke({ width, color, cap: "round" });
}

/** Below this side a picture's place is its tile alone. */
const MARK_MIN = 24;

/** The theme's place for a picture that is not drawn: its tile, and a lozenge at the middle of a large one. */
export function drawPicturePlace(g: Graphics, b: Box, paint: (c: number) => number): void {
  drawChrome(g, b, PICTURE_PLACE, paint);
  if (Math.min(b.w, b.h) < MARK_MIN) return;
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const r = Math.min(b.w, b.h) * 0.18;
  g.poly([cx, cy - r, cx + r, cy, cx, cy + r, cx - r, cy]).stroke({ width: 1.5, color: paint(PICTURE_MARK) });
}

/** A slice of the box's ellipse, counter-clockwise from `start` (turns, from the right) over `range`. */
export function pie(g: Graphics, b: Box, start: number, range: number): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
  g.moveTo(cx, cy);
  for (let i = 0; i <= steps; i++) {
    const a = (start + (range * i) / steps) * Math.PI * 2;
    g.lineTo(cx + (Math.cos(a) * b.w) / 2, cy - (Math.sin(a) * b.h) / 2);
  }
  g.closePath();
}

/** How far a pushed button sinks, in design units. */
const SINK = 2;

/**
 * A piece of chrome in its box: a rounded ground inside its rim, a gilt hairline inside a window's, and the lit
 * band over a button's or a bar's upper part. `paint` tints and greys each colour as the node does.
 */
export function drawChrome(g: Graphics, box: Box, look: ChromeLook, paint: (c: number) => number): void {
  const b = look.sunk ? { ...box, y: box.y + Math.min(SINK, box.h / 8) } : box;
  const r = Math.max(0, Math.min(look.radius, b.w / 2, b.h / 2));
  if (look.shape === "dot") {
    g.ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w / 2, b.h / 2).fill(paint(look.fill));
    if (look.edgeWidth) g.stroke({ width: look.edgeWidth, color: paint(look.edge), alignment: 1 });
    // a medal's ring inside its rim, and its place's figure within the ring
    if (look.inner !== null && look.place === undefined)
      g.ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w * 0.3, b.h * 0.3).stroke({ width: 2, color: paint(look.inner) });
    if (look.inner !== null && look.place !== undefined) {
      g.ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w * 0.38, b.h * 0.38).stroke({ width: 1.5, color: paint(look.inner) });
      drawPlace(g, b, look.place, paint(look.inner));
    }
    return;
  }
  if (look.shape === "wheel") return drawWheel(g, b, look, paint);
  if (look.shape === "socket") return drawSocket(g, b, look, paint);
  const e = Math.min(look.edgeWidth, b.w / 4, b.h / 4);
  if (look.shape === "rim") {
    if (e > 0) g.roundRect(b.x, b.y, b.w, b.h, r).stroke({ width: e, color: paint(look.edge), alignment: 1 });
    return;
  }
  g.roundRect(b.x, b.y, b.w, b.h, r).fill(paint(look.fill));
  if (look.top !== null && b.h > 4 * e + 4) {
    // The lit band keeps clear of the rim and ends a little above the middle, so the label sits across the seam.
    const inset = e + 1;
    const h = (b.h - 2 * inset) * 0.45;
    const y = b.y + inset;
    g.poly(bandPoints(b, r, inset, y, y + h)).fill(paint(look.top));
    // the band's lower half fades towards the face: the light falls from above
    if (look.crown !== null) g.poly(bandPoints(b, r, inset, y + h / 2, y + h)).fill(paint(look.crown));
  }
  if (look.foot !== null && b.h > 4 * e + 4) {
    // the foot's shade gives the face a bevel: its lower part is never one flat colour
    const inset = e + 1;
    const h = (b.h - 2 * inset) * 0.22;
    const y = b.y + b.h - inset;
    g.poly(bandPoints(b, r, inset, y - h, y)).fill(paint(look.foot));
  }
  if (e > 0)
    g.roundRect(b.x, b.y, b.w, b.h, r).stroke({
      width: e,
      color: paint(look.edge),
      alignment: 1,
    });
  if (look.cross !== null) drawCross(g, b, paint(look.cross));
  if (look.inner !== null && b.w > 6 * e && b.h > 6 * e) {
    const i = e + 1;
    g.roundRect(b.x + i, b.y + i, b.w - 2 * i, b.h - 2 * i, Math.max(0, r - i)).stroke({
      width: 1,
      color: paint(look.inner),
      alignment: 1,
    });
  }
  if (look.studs !== null && b.w > 8 * e && b.h > 8 * e) drawStuds(g, b, e, paint(look.studs));
}

/** How many points each side of a band takes along its face's rounding. */
const BAND_STEPS = 8;

/**
 * A band across a rounded face between two heights, `inset` inside its rim, as polygon points: its sides follow
 * the face's rounding, so that a round face's light and shade never stick out past its disc.
 */
export function bandPoints(b: Box, radius: number, inset: number, y0: number, y1: number): number[] {
  const [left, right] = [b.x + inset, b.x + b.w - inset];
  const [top, bottom] = [b.y + inset, b.y + b.h - inset];
  const r = Math.max(0, Math.min(radius - inset, (right - left) / 2, (bottom - top) / 2));
  // how far the rounding lies in from the straight side at a height
  const inAt = (y: number): number => {
    const dy = Math.max(top + r - y, y - (bottom - r), 0);
    return r - Math.sqrt(Math.max(0, r * r - dy * dy));
  };
  const out: number[] = [];
  for (let i = 0; i <= BAND_STEPS; i++) {
    const y = y0 + ((y1 - y0) * i) / BAND_STEPS;
    out.push(left + inAt(y), y);
  }
  for (let i = BAND_STEPS; i >= 0; i--) {
    const y = y0 + ((y1 - y0) * i) / BAND_STEPS;
    out.push(right - inAt(y), y);
  }
  return out;
}

/** The corner studs' centres and half-size: a diamond in each corner, just inside the rim and clear of its rounding. */
export function studPlaces(b: Box, rim: number): { size: number; at: [number, number][] } {
  const s = Math.max(2, rim * 0.8);
  const inset = rim + 2 + s;
  return {
    size: s,
    at: [
      [b.x + inset, b.y + inset],
      [b.x + b.w - inset, b.y + inset],
      [b.x + inset, b.y + b.h - inset],
      [b.x + b.w - inset, b.y + b.h - inset],
    ],
  };
}

function drawStuds(g: Graphics, b: Box, rim: number, color: number): void {
  const { size: s, at } = studPlaces(b, rim);
  for (const [x, y] of at)
    g.moveTo(x, y - s)
      .lineTo(x + s, y)
      .lineTo(x, y + s)
      .lineTo(x - s, y)
      .closePath()
      .fill(color);
}
