// The far layers behind the sect's march on another sect: a band of misty hills and a band of clouds, each on a
// clear ground so the layers behind show through, each as wide as the screen and meeting itself at its two ends so
// that the march's scrolling never shows a seam.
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

/** Two ranges of hills, the farther paler in the mist, the nearer a deeper jade. */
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

/** Draws the layers; returns the files written, relative to the assets. */
export function drawFarLayers(root: string): string[] {
  const assets = join(root, "assets");
  return FAR_LAYERS.flatMap((l) =>
    writePicture(join(assets, l.name + ".png"), pngOf(l.svg(...l.size), ...l.size)) === "written"
      ? [l.name + ".png"]
      : [],
  );
}
