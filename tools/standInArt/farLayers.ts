// The layers of the sect's march on another sect: a band of misty hills under the sky, a band of clouds on a clear
// ground, and a near band of ground by terrain, each as wide as the screen and meeting itself at its two ends so that
// the march's scrolling never shows a seam.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { pngOf, writePicture } from "./pictureFiles";

export interface FarLayer {
  name: string;
  size: [number, number];
  svg: (w: number, h: number) => string;
}

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** A ridge across the band: its peaks at fixed shares of the width, its two ends at one height. */
function ridge(w: number, h: number, peaks: readonly [number, number][], base: number): string {
  const points = [[0, base], ...peaks, [1, base]].map(([u, v]) => `${(u * w).toFixed(1)} ${(v * h).toFixed(1)}`);
  return `M0 ${h} L${points.join(" L")} L${w} ${h} Z`;
}

/** A sky that fades from `top` at its top to `foot` down at the ground, or none. */
function sky(w: number, h: number, top: number, foot: number, id: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${cssColor(top)}"/>` +
    `<stop offset="1" stop-color="${cssColor(foot)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

/** Two ranges of hills under the strip's sky, the farther paler in the mist, the nearer a deeper jade. */
export function hillsSvg(w: number, h: number): string {
  const far = ridge(
    w,
    h,
    [
      [0.12, 0.3],
      [0.25, 0.5],
      [0.4, 0.18],
      [0.55, 0.45],
      [0.7, 0.25],
      [0.86, 0.48],
    ],
    0.45,
  );
  const near = ridge(
    w,
    h,
    [
      [0.08, 0.58],
      [0.22, 0.72],
      [0.34, 0.5],
      [0.5, 0.75],
      [0.64, 0.55],
      [0.8, 0.7],
      [0.92, 0.6],
    ],
    0.66,
  );
  return (
    open(w, h) +
    sky(w, h, mix(P.water, P.paper, 0.35), mix(P.paper, P.jade, 0.15), "hillSky") +
    `<path d="${far}" fill="${cssColor(mix(P.jade, P.paper, 0.6))}" fill-opacity="0.85"/>` +
    `<path d="${near}" fill="${cssColor(mix(P.jadeDark, P.paper, 0.25))}"/>` +
    `</svg>`
  );
}

/** Soft clouds strung along the band, a few across its ends, so the band wraps. */
export function cloudsSvg(w: number, h: number): string {
  const puffs: [number, number, number][] = [
    [0, 0.55, 0.09],
    [0.16, 0.4, 0.12],
    [0.3, 0.62, 0.08],
    [0.48, 0.45, 0.13],
    [0.66, 0.6, 0.09],
    [0.82, 0.42, 0.11],
    [1, 0.55, 0.09],
  ];
  const cloud = puffs
    .map(
      ([u, v, r]) =>
        `<ellipse cx="${(u * w).toFixed(1)}" cy="${(v * h).toFixed(1)}" rx="${(r * w).toFixed(1)}" ry="${(h * 0.28).toFixed(1)}"/>`,
    )
    .join("");
  return open(w, h) + `<g fill="${cssColor(mix(P.paper, 0xffffff, 0.6))}" fill-opacity="0.8">${cloud}</g></svg>`;
}

export const FAR_LAYERS: readonly FarLayer[] = [
  { name: "autoAtlas/ui_guild/misc_yuanshan", size: [750, 240], svg: hillsSvg },
  { name: "autoAtlas/ui_guild/misc_yun", size: [750, 100], svg: cloudsSvg },
];

/** The near band of a sect's march, one a terrain: the ground the party walks and what stands on it. */
export interface TerrainBand extends FarLayer {
  /** The far hills and clouds show through its sky, or its own sky hides the city under the strip. */
  clearSky: boolean;
}

/** A shape repeated at fixed shares of the width, the last a whole width past the first so the band wraps. */
function along(w: number, shares: readonly number[], shape: (x: number, i: number) => string): string {
  return [...shares, shares[0] + 1].map((u, i) => shape(u * w, i)).join("");
}

const TREES = [0.04, 0.15, 0.27, 0.36, 0.49, 0.61, 0.7, 0.83, 0.93];
const PEAKS = [0.08, 0.3, 0.52, 0.76];
const HOUSES = [0.06, 0.28, 0.5, 0.72];
const SPIRES = [0.1, 0.34, 0.58, 0.82];

/** The ground the party walks on, from `at` of the height down, with a darker rim along its top. */
function ground(w: number, h: number, at: number, fill: number): string {
  const y = (at * h).toFixed(1);
  return (
    `<rect y="${y}" width="${w}" height="${(h - at * h).toFixed(1)}" fill="${cssColor(fill)}"/>` +
    `<rect y="${y}" width="${w}" height="${(h * 0.02).toFixed(1)}" fill="${cssColor(mix(fill, P.inkDeep, 0.3))}"/>`
  );
}

function forestSvg(w: number, h: number): string {
  const foot = h * 0.72;
  const tree = (x: number, i: number): string => {
    const t = h * (0.22 + (i % 3) * 0.05);
    return (
      `<rect x="${(x - 4).toFixed(1)}" y="${(foot - t * 0.3).toFixed(1)}" width="8" height="${(t * 0.3).toFixed(1)}" fill="${cssColor(P.wood)}"/>` +
      `<path d="M${(x - t * 0.32).toFixed(1)} ${(foot - t * 0.25).toFixed(1)} L${x.toFixed(1)} ${(foot - t).toFixed(1)} L${(x + t * 0.32).toFixed(1)} ${(foot - t * 0.25).toFixed(1)} Z" fill="${cssColor(i % 2 ? P.jadeDark : P.jade)}"/>`
    );
  };
  return open(w, h) + ground(w, h, 0.7, mix(P.grass, P.jadeDark, 0.3)) + along(w, TREES, tree) + `</svg>`;
}

function mountainSvg(w: number, h: number): string {
  const peak = (x: number, i: number): string => {
    const top = h * (0.12 + (i % 2) * 0.1);
    const half = w * 0.14;
    return (
      `<path d="M${(x - half).toFixed(1)} ${(h * 0.72).toFixed(1)} L${x.toFixed(1)} ${top.toFixed(1)} L${(x + half).toFixed(1)} ${(h * 0.72).toFixed(1)} Z" fill="${cssColor(mix(P.stone, P.night, 0.35))}"/>` +
      `<path d="M${(x - half * 0.3).toFixed(1)} ${(top + h * 0.12).toFixed(1)} L${x.toFixed(1)} ${top.toFixed(1)} L${(x + half * 0.3).toFixed(1)} ${(top + h * 0.12).toFixed(1)} Z" fill="${cssColor(P.paper)}"/>`
    );
  };
  return (
    open(w, h) +
    sky(w, h, mix(P.night, P.water, 0.5), mix(P.water, P.paper, 0.55), "mountainSky") +
    along(w, PEAKS, peak) +
    ground(w, h, 0.7, mix(P.stone, P.road, 0.35)) +
    `</svg>`
  );
}

function townSvg(w: number, h: number): string {
  const house = (x: number, i: number): string => {
    const wall = h * (0.2 + (i % 2) * 0.06);
    const half = w * 0.07;
    const foot = h * 0.72;
    return (
      `<rect x="${(x - half).toFixed(1)}" y="${(foot - wall).toFixed(1)}" width="${(half * 2).toFixed(1)}" height="${wall.toFixed(1)}" fill="${cssColor(P.paperDark)}"/>` +
      `<path d="M${(x - half * 1.35).toFixed(1)} ${(foot - wall).toFixed(1)} Q${x.toFixed(1)} ${(foot - wall - h * 0.16).toFixed(1)} ${(x + half * 1.35).toFixed(1)} ${(foot - wall).toFixed(1)} Z" fill="${cssColor(P.lacquer)}"/>` +
      `<rect x="${(x - half * 0.25).toFixed(1)}" y="${(foot - wall * 0.55).toFixed(1)}" width="${(half * 0.5).toFixed(1)}" height="${(wall * 0.55).toFixed(1)}" fill="${cssColor(P.woodDark)}"/>`
    );
  };
  return (
    open(w, h) +
    sky(w, h, mix(P.water, P.paper, 0.3), mix(P.paper, P.gold, 0.2), "townSky") +
    along(w, HOUSES, house) +
    ground(w, h, 0.7, P.road) +
    `</svg>`
  );
}

function strangeSvg(w: number, h: number): string {
  const spire = (x: number, i: number): string => {
    const top = h * (0.2 + (i % 2) * 0.12);
    const half = w * 0.035;
    return `<path d="M${(x - half).toFixed(1)} ${(h * 0.72).toFixed(1)} L${(x - half * 0.4).toFixed(1)} ${top.toFixed(1)} L${(x + half * 0.5).toFixed(1)} ${(top + h * 0.05).toFixed(1)} L${(x + half).toFixed(1)} ${(h * 0.72).toFixed(1)} Z" fill="${cssColor(mix(P.ash, P.night, 0.4))}"/>`;
  };
  return (
    open(w, h) +
    sky(w, h, mix(P.night, P.lacquer, 0.3), mix(P.night, P.jade, 0.45), "strangeSky") +
    along(w, SPIRES, spire) +
    ground(w, h, 0.7, mix(P.ash, P.jadeDark, 0.4)) +
    `<rect y="${(h * 0.6).toFixed(1)}" width="${w}" height="${(h * 0.12).toFixed(1)}" fill="${cssColor(P.paper)}" fill-opacity="0.18"/>` +
    `</svg>`
  );
}

/** The near bands by terrain, as the strip names them: forest, mountain, town and the strange lands. */
export const TERRAIN_BANDS: readonly TerrainBand[] = [
  { name: "ui/misc_changjing1", size: [750, 280], svg: forestSvg, clearSky: true },
  { name: "ui/misc_changjing_2", size: [750, 280], svg: mountainSvg, clearSky: false },
  { name: "ui/misc_changjing_3", size: [750, 280], svg: townSvg, clearSky: false },
  { name: "ui/misc_changjing_4", size: [750, 280], svg: strangeSvg, clearSky: false },
];

/** Draws the layers; returns the files written, relative to the assets. */
export function drawFarLayers(root: string): string[] {
  const assets = join(root, "assets");
  return [...FAR_LAYERS, ...TERRAIN_BANDS].flatMap((l) =>
    writePicture(join(assets, l.name + ".png"), pngOf(l.svg(...l.size), ...l.size)) === "written"
      ? [l.name + ".png"]
      : [],
  );
}
