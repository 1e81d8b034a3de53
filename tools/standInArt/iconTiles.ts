// One look for every icon: a game-icons silhouette in one of the palette's inks on an aged-paper tile, round for
// what a player owns (items, resources), square for what a player opens (entries, skills), and a building on its
// own stone footing. No words: a thing is told by its picture, its name by the label beside it.
import { getIconData, iconToSVG } from "@iconify/utils";
import icons from "@iconify-json/game-icons/icons.json" with { type: "json" };
import { PALETTE, cssColor } from "../../web/render/palette";
import type { Meaning, Tone } from "./pictureMeanings";
import { noteDrawnIcon } from "./iconCredits";
import { iconAttr } from "./pictureOrigins";

export type TileShape = "round" | "square" | "building" | "flag";

export interface IconTile {
  meaning: Meaning;
  shape: TileShape;
  w: number;
  h: number;
}

const SET = icons as Parameters<typeof getIconData>[0];

const TONES: Readonly<Record<Tone, number>> = {
  ink: PALETTE.ink,
  gold: PALETTE.gold,
  cinnabar: PALETTE.cinnabar,
  jade: PALETTE.jade,
};

/** Whether the set has an icon of that name. */
export function hasIcon(name: string): boolean {
  return getIconData(SET, name) !== null;
}

/** The icon's drawing, scaled into a `size` square at (x, y), in one fill. */
export function silhouette(name: string, x: number, y: number, size: number, fill: string): string {
  const data = getIconData(SET, name);
  if (!data) throw new Error(`the icon set has no "${name}"`);
  noteDrawnIcon(name);
  const built = iconToSVG(data);
  const [, , vw, vh] = built.viewBox;
  const k = size / Math.max(vw, vh);
  const dx = x + (size - vw * k) / 2;
  const dy = y + (size - vh * k) / 2;
  // the set's paths draw in currentColor
  const body = built.body.replace(/currentColor/g, fill);
  return `<g transform="translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${k.toFixed(5)})" fill="${fill}"${iconAttr(name)}>${body}</g>`;
}

function ground(shape: TileShape, w: number, h: number): string {
  const paper = cssColor(PALETTE.paper);
  const edge = cssColor(PALETTE.paperEdge);
  const rim = Math.max(2, Math.round(Math.min(w, h) * 0.045));
  if (shape === "round") {
    const r = Math.min(w, h) / 2 - rim / 2;
    return (
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${paper}" stroke="${edge}" stroke-width="${rim}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r - rim * 1.6}" fill="none" stroke="${cssColor(PALETTE.paperDark)}" stroke-width="${rim / 2}"/>`
    );
  }
  if (shape === "square") {
    const c = Math.round(Math.min(w, h) * 0.14);
    return `<rect x="${rim / 2}" y="${rim / 2}" width="${w - rim}" height="${h - rim}" rx="${c}" fill="${paper}" stroke="${cssColor(PALETTE.wood)}" stroke-width="${rim}"/>`;
  }
  if (shape === "flag") {
    // a swallow-tailed banner of its emblem's colour on a pole, so a sect's head reads as its flag
    const cloth = cssColor(PALETTE.lacquer);
    const pole = cssColor(PALETTE.woodDark);
    return (
      `<rect x="${w * 0.1}" y="${h * 0.04}" width="${w * 0.06}" height="${h * 0.92}" rx="${w * 0.03}" fill="${pole}"/>` +
      `<path d="M ${w * 0.16} ${h * 0.1} L ${w * 0.92} ${h * 0.1} L ${w * 0.92} ${h * 0.86} L ${w * 0.54} ${h * 0.72} ` +
      `L ${w * 0.16} ${h * 0.86} Z" fill="${cloth}" stroke="${cssColor(PALETTE.gold)}" stroke-width="${rim}" stroke-linejoin="round"/>`
    );
  }
  // a building stands on a footing of stone, so that the city reads as built on its ground
  return `<ellipse cx="${w / 2}" cy="${h * 0.82}" rx="${w * 0.44}" ry="${h * 0.14}" fill="${cssColor(PALETTE.stone)}" stroke="${cssColor(PALETTE.inkSoft)}" stroke-width="${rim}"/>`;
}

/** The tile as an SVG of its pixel size. */
export function tileSvg(t: IconTile): string {
  const { w, h } = t;
  const ink = cssColor(t.shape === "flag" ? PALETTE.paper : (t.meaning.tint ?? TONES[t.meaning.tone]));
  const shadow = cssColor(PALETTE.inkSoft);
  const side = Math.min(w, h);
  let size = t.shape === "building" ? side * 0.78 : side * 0.62;
  let y = t.shape === "building" ? h * 0.8 - size : (h - size) / 2;
  if (t.shape === "flag") {
    size = side * 0.5;
    y = h * 0.16;
  }
  const pips = t.meaning.pips ?? 0;
  if (pips) {
    // the pips take the tile's top along its rim, the silhouette the lower middle
    size *= 0.78;
    y = h * 0.62 - size / 2;
  }
  if (t.meaning.worded) {
    // the upper part of the seal, so that the word across its foot lies on paper, not over the silhouette
    size = side * 0.48;
    y = h * 0.38 - size / 2;
  }
  const x = t.shape === "flag" ? w * 0.54 - size / 2 : (w - size) / 2;
  const lift = Math.max(1, side * 0.02);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    ground(t.shape, w, h) +
    // a soft ink shadow keeps a gold or jade silhouette readable on the paper
    `<g opacity="0.35">${silhouette(t.meaning.icon, x + lift, y + lift, size, shadow)}</g>` +
    silhouette(t.meaning.icon, x, y, size, ink) +
    pipMarks(pips, w, h, t.meaning.beads ?? false) +
    `</svg>`
  );
}

/** A pip's radius and the space between two pips' middles, as shares of the tile's side and of the radius. */
const PIP_RADIUS = 0.1;
const PIP_SPACING = 2.2;
/** How far the pips' arc lies from the tile's middle, as a share of its side: inside the rim's inner ring. */
const PIP_ARC = 0.34;

/**
 * `n` gold diamonds (or jade beads) on an arc along the tile's upper rim, large enough to count at a glance in a
 * bag's cell, and clear of a count written along its foot.
 */
function pipMarks(n: number, w: number, h: number, beads: boolean): string {
  const side = Math.min(w, h);
  const r = side * PIP_RADIUS;
  const arc = side * PIP_ARC;
  const step = 2 * Math.asin((r * PIP_SPACING) / (2 * arc));
  const paint =
    `fill="${cssColor(beads ? PALETTE.jade : PALETTE.gold)}" stroke="${cssColor(PALETTE.inkSoft)}" ` +
    `stroke-width="${(r * 0.3).toFixed(2)}" stroke-linejoin="round"`;
  let out = "";
  for (let i = 0; i < n; i++) {
    const a = -Math.PI / 2 + (i - (n - 1) / 2) * step;
    const [cx, cy] = [w / 2 + arc * Math.cos(a), h / 2 + arc * Math.sin(a)].map((v) => Number(v.toFixed(2)));
    out += beads
      ? `<circle cx="${cx}" cy="${cy}" r="${(r * 0.92).toFixed(2)}" ${paint}/>`
      : `<path d="M ${cx} ${cy - r} L ${cx + r} ${cy} L ${cx} ${cy + r} L ${cx - r} ${cy} Z" ${paint}/>`;
  }
  return out;
}
