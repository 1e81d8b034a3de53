// The league war field: the land its camera moves over and the hexagon laid on each cell of it. The map file's
// flags 1 to 4 are the four domains (青龙, 白虎, 朱雀, 玄武 of the small map), 5 the border between them, 6 the
// middle held by none; each cell is a hexagon washed in its domain's shade over the land, so the map shows through.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { silhouette } from "./iconTiles";
import { pngOf, writePicture } from "./pictureFiles";

export const WAR_MAP = "autoAtlas/ui_warfield/map_warfield";
/** Drawn at this side and stretched over the field's square, which is far larger than any screen. */
export const WAR_MAP_SIDE = 512;

/** A cell's hexagon by its flag: 青龙's jade, 白虎's stone, 朱雀's cinnabar, 玄武's night, the border, the middle. */
export const WAR_CELLS: readonly { name: string; shade: number }[] = [
  P.jade,
  P.stone,
  P.cinnabar,
  P.night,
  P.woodDark,
  P.gold,
].map((shade, i) => ({ name: `autoAtlas/ui_warfield/icon_cell${i + 1}`, shade }));
/** The marker's box: a pointy-topped hexagon's width to its height. */
export const WAR_CELL_SIZE: [number, number] = [176, 202];

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** The hexagon filling its box, a wash of its shade inside a solid rim of it. */
export function cellSvg(shade: number, w: number, h: number): string {
  const rim = 5;
  const [cx, top, bottom] = [w / 2, rim / 2, h - rim / 2];
  const side = (h - rim) / 4;
  const points = [
    [cx, top],
    [w - rim / 2, top + side],
    [w - rim / 2, bottom - side],
    [cx, bottom],
    [rim / 2, bottom - side],
    [rim / 2, top + side],
  ]
    .map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(" ");
  return (
    open(w, h) +
    `<polygon points="${points}" fill="${cssColor(shade)}" fill-opacity="0.32" stroke="${cssColor(mix(shade, P.inkDeep, 0.2))}" stroke-width="${rim}" stroke-linejoin="round"/>` +
    `</svg>`
  );
}

/** Hills scattered over a domain, placed by a fixed walk so every build draws the same land. */
function hills(x0: number, y0: number, side: number, fill: string): string {
  const spots = [
    [0.2, 0.25],
    [0.62, 0.18],
    [0.35, 0.6],
    [0.75, 0.55],
    [0.15, 0.78],
  ];
  return spots
    .map(([u, v], i) => silhouette(i % 2 ? "hills" : "peaks", x0 + u * side, y0 + v * side, side * 0.18, fill))
    .join("");
}

/** The land: four domains in their shades, the border's roads between them, a river, the middle's gold ring. */
export function warMapSvg(s: number): string {
  const half = s / 2;
  const domains = WAR_CELLS.slice(0, 4)
    .map(({ shade }, i) => {
      const [x, y] = [(i % 2) * half, Math.floor(i / 2) * half];
      const land = mix(P.grass, shade, 0.3);
      return (
        `<rect x="${x}" y="${y}" width="${half}" height="${half}" fill="${cssColor(land)}"/>` +
        hills(x, y, half, cssColor(mix(land, P.inkDeep, 0.3)))
      );
    })
    .join("");
  const road = cssColor(P.road);
  return (
    open(s, s) +
    domains +
    `<path d="M0 ${half} H${s} M${half} 0 V${s}" stroke="${road}" stroke-width="${s * 0.05}"/>` +
    `<path d="M0 ${s * 0.12} C${s * 0.3} ${s * 0.3} ${s * 0.2} ${s * 0.7} ${s * 0.45} ${s} " fill="none" stroke="${cssColor(P.water)}" stroke-width="${s * 0.025}" stroke-linecap="round"/>` +
    `<circle cx="${half}" cy="${half}" r="${s * 0.08}" fill="${cssColor(mix(P.road, P.gold, 0.4))}" stroke="${cssColor(P.gold)}" stroke-width="${s * 0.012}"/>` +
    `</svg>`
  );
}

/** Draws the map and the cells; returns the files written, relative to the assets. */
export function drawWarField(root: string): string[] {
  const assets = join(root, "assets");
  const [w, h] = WAR_CELL_SIZE;
  const pictures: [string, Buffer][] = [
    [WAR_MAP, pngOf(warMapSvg(WAR_MAP_SIDE), WAR_MAP_SIDE, WAR_MAP_SIDE)],
    ...WAR_CELLS.map(({ name, shade }): [string, Buffer] => [name, pngOf(cellSvg(shade, w, h), w, h)]),
  ];
  return pictures.flatMap(([name, png]) =>
    writePicture(join(assets, name + ".png"), png) === "written" ? [name + ".png"] : [],
  );
}
