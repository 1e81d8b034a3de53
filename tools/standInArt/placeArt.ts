// Places a screen lays out as a board, drawn as places: the falling-star isle's points as islets in the world
// map's sea and in its land's colours, richer by their rank, the isles' entrance cards as a night over their sea,
// and the dreamland's floors as terraces in a mist, with their passed and challenge seals.
// The middles stay dark, so the white names and floor numbers laid over them keep their contrast.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { Raster } from "./groundArt";
import { pngOf, writePicture } from "./pictureFiles";
import { WorldLand, worldShades } from "./worldArt";

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** The isle's point cells, one per rank, at the cell's box on the board. */
export const ISLET_RANKS = 8;
export const ISLET_SIZE: [number, number] = [200, 180];
export const isletName = (rank: number) => `autoAtlas/ui_zhu/zhuixingyu_frame_dikuang${rank}`;
/** The sea the isle's board lies on, the world map's own. */
export const ISLE_SEA = "autoAtlas/ui_zhu/zhuixingyu_bg_sea";

/** The cards of the isles' entrance (坠星屿 and 战勋争霸), one picture for both. */
export const ISLE_CARD = "autoAtlas/ui_zhu/zhuixingyu_bg_card";
export const ISLE_CARD_SIZE: [number, number] = [640, 480];

export const FLOOR_NAME = "autoAtlas/dreamland/dreamland_floor_bg";
export const FLOOR_SIZE: [number, number] = [640, 110];
export const PASSED_NAME = "autoAtlas/dreamland/dreamland_mark_passed";
export const PASSED_SIZE: [number, number] = [130, 60];
export const CURRENT_NAME = "autoAtlas/dreamland/dreamland_mark_current";
export const CURRENT_SIZE: [number, number] = [90, 90];

/** A closed blob through `n` points round (cx, cy), its radius wobbling by `seed`. */
function blob(cx: number, cy: number, rx: number, ry: number, seed: number, n = 10): string {
  const pts = Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const k = 1 + 0.08 * Math.sin(i * 2.3 + seed) + 0.05 * Math.sin(i * 4.1 + seed * 1.7);
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k];
  });
  const mid = (a: number[], b: number[]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(pts[n - 1], pts[0]);
  const curves = pts.map((p, i) => {
    const m = mid(p, pts[(i + 1) % n]);
    return `Q${p[0].toFixed(1)} ${p[1].toFixed(1)} ${m[0].toFixed(1)} ${m[1].toFixed(1)}`;
  });
  return `M${start[0].toFixed(1)} ${start[1].toFixed(1)}${curves.join("")}Z`;
}

const tree = (x: number, y: number, s: number) =>
  `<rect x="${x - s * 0.12}" y="${y}" width="${s * 0.24}" height="${s * 0.45}" fill="${cssColor(P.woodDark)}"/>` +
  `<path d="M${x} ${y - s}L${x + s * 0.55} ${y + s * 0.1}L${x - s * 0.55} ${y + s * 0.1}Z" fill="${cssColor(P.jadeDark)}" stroke="${cssColor(mix(P.jadeDark, P.inkDeep, 0.5))}" stroke-width="1.5"/>`;

const rock = (x: number, y: number, s: number, fill: number) =>
  `<path d="M${x - s} ${y}L${x - s * 0.5} ${y - s * 0.8}L${x + s * 0.4} ${y - s}L${x + s} ${y}Z" fill="${cssColor(fill)}" stroke="${cssColor(mix(fill, P.inkDeep, 0.5))}" stroke-width="1.5"/>`;

/** A star-iron shard: a glowing crystal, the isle's own wealth. */
const shard = (x: number, y: number, s: number) =>
  `<circle cx="${x}" cy="${y - s * 0.5}" r="${s * 1.1}" fill="${cssColor(P.gold)}" opacity="0.25"/>` +
  `<path d="M${x} ${y - s * 1.4}L${x + s * 0.45} ${y - s * 0.3}L${x} ${y + s * 0.2}L${x - s * 0.45} ${y - s * 0.3}Z" fill="${cssColor(mix(P.gold, 0xffffff, 0.3))}" stroke="${cssColor(P.amber)}" stroke-width="1.5"/>`;

/** What stands on an isle of a rank: more and richer the higher it is, kept to the isle's rim. */
function isletFeatures(rank: number, w: number, h: number): string {
  const out: string[] = [rock(w * 0.3, h * 0.66, 9, P.stone)];
  if (rank >= 2) out.push(tree(w * 0.27, h * 0.4, 18), tree(w * 0.36, h * 0.34, 14));
  if (rank >= 3) out.push(tree(w * 0.72, h * 0.38, 16), rock(w * 0.7, h * 0.7, 11, P.ash));
  if (rank >= 4) out.push(rock(w * 0.62, h * 0.72, 8, mix(P.stone, P.water, 0.3)));
  if (rank >= 5) out.push(shard(w * 0.75, h * 0.66, 12));
  if (rank >= 6) out.push(shard(w * 0.24, h * 0.6, 10));
  return out.join("");
}

/** An islet in the sea: a coast of shallow water, a sand shore, a dark grass middle and its rank's features. */
export function isletSvg(rank: number, w: number, h: number): string {
  const [cx, cy] = [w / 2, h / 2];
  const [shallows, sand, grass] = [WorldLand.shallows, WorldLand.coast, WorldLand.plain].map((l) => worldShades(l)[2]);
  const rim = rank >= 5 ? P.gold : mix(sand, P.woodDark, 0.4);
  return (
    open(w, h) +
    `<path d="${blob(cx, cy, w * 0.48, h * 0.46, rank)}" fill="${cssColor(shallows)}"/>` +
    `<path d="${blob(cx, cy, w * 0.42, h * 0.39, rank + 1)}" fill="${cssColor(sand)}" stroke="${cssColor(rim)}" stroke-width="${rank >= 5 ? 3 : 2}"/>` +
    `<path d="${blob(cx, cy + 2, w * 0.35, h * 0.31, rank + 2)}" fill="${cssColor(grass)}"/>` +
    isletFeatures(rank, w, h) +
    `</svg>`
  );
}

/**
 * An entrance card of the isles: a night over the sea, a moon and a few stars at its corners, and a row of low
 * islets on the horizon at its foot, under the card's words; a gold rim round it.
 */
export function isleCardSvg(w: number, h: number): string {
  const horizon = h * 0.76;
  // a night dark enough for the card's words, the pure red of a league not qualified among them
  const [sky, deep] = [mix(P.night, 0, 0.62), mix(P.night, 0, 0.55)];
  const sea = mix(P.water, P.inkDeep, 0.5);
  const star = (x: number, y: number, r: number) =>
    `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}" fill="${cssColor(P.paper)}" opacity="0.7"/>`;
  const wave = (y: number, x0: number, x1: number) =>
    `<path d="M${x0} ${y}Q${(x0 + x1) / 2} ${y - 4} ${x1} ${y}" fill="none" stroke="${cssColor(mix(sea, P.paper, 0.3))}" stroke-width="2" opacity="0.6"/>`;
  const islet = (cx: number, rx: number, ry: number, seed: number) =>
    `<path d="${blob(cx, horizon + 4, rx, ry, seed)}" fill="${cssColor(mix(P.jadeDark, P.inkDeep, 0.45))}"/>` +
    tree(cx - rx * 0.3, horizon - ry * 0.45, ry * 0.9) +
    tree(cx + rx * 0.2, horizon - ry * 0.3, ry * 0.7);
  return (
    open(w, h) +
    `<defs><linearGradient id="isleSky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${cssColor(deep)}"/><stop offset="1" stop-color="${cssColor(sky)}"/></linearGradient></defs>` +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="url(#isleSky)"/>` +
    `<rect x="2" y="${horizon}" width="${w - 4}" height="${h - horizon - 2}" fill="${cssColor(sea)}"/>` +
    wave(horizon + 28, w * 0.08, w * 0.3) +
    wave(horizon + 52, w * 0.55, w * 0.8) +
    wave(horizon + 76, w * 0.25, w * 0.45) +
    islet(w * 0.16, w * 0.11, 22, 3) +
    islet(w * 0.52, w * 0.08, 18, 5) +
    islet(w * 0.84, w * 0.12, 26, 7) +
    `<circle cx="${w * 0.88}" cy="${h * 0.13}" r="${h * 0.05}" fill="${cssColor(mix(P.gold, P.paper, 0.5))}" opacity="0.85"/>` +
    star(w * 0.07, h * 0.1, 3) +
    star(w * 0.14, h * 0.2, 2) +
    star(w * 0.78, h * 0.07, 2) +
    star(w * 0.94, h * 0.3, 3) +
    star(w * 0.05, h * 0.4, 2) +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="none" stroke="${cssColor(P.gold)}" stroke-width="3"/>` +
    `<rect x="9" y="9" width="${w - 18}" height="${h - 18}" rx="11" fill="none" stroke="${cssColor(mix(P.gold, sky, 0.55))}" stroke-width="1.5"/>` +
    `</svg>`
  );
}

/** A dreamland floor: a terrace of dark stone in a violet mist, drifting clouds, a gold rim. */
export function floorSvg(w: number, h: number): string {
  const mist = mix(P.night, P.lacquer, 0.35);
  const cloud = (x: number, y: number, s: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="${s * 2.2}" ry="${s * 0.55}" fill="${cssColor(mix(mist, P.paper, 0.35))}" opacity="0.35"/>`;
  return (
    open(w, h) +
    `<defs><linearGradient id="floorMist" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="${cssColor(mix(mist, P.inkDeep, 0.45))}"/><stop offset="0.5" stop-color="${cssColor(mist)}"/>` +
    `<stop offset="1" stop-color="${cssColor(mix(mist, P.inkDeep, 0.45))}"/></linearGradient></defs>` +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="14" fill="url(#floorMist)" stroke="${cssColor(P.gold)}" stroke-width="3"/>` +
    cloud(w * 0.42, h * 0.3, 40) +
    cloud(w * 0.66, h * 0.72, 34) +
    cloud(w * 0.9, h * 0.35, 22) +
    `<path d="M8 ${h - 8}L${w * 0.08} ${h * 0.62}L${w * 0.14} ${h * 0.74}L${w * 0.2} ${h * 0.55}L${w * 0.3} ${h - 8}Z" fill="${cssColor(mix(mist, P.inkDeep, 0.6))}"/>` +
    `<rect x="9" y="9" width="${w - 18}" height="${h - 18}" rx="9" fill="none" stroke="${cssColor(mix(P.gold, mist, 0.5))}" stroke-width="1.5"/>` +
    `</svg>`
  );
}

/** A seal a floor's state word is written on: a plate of `fill` in a gold rim, round for the challenge. */
export function sealPlateSvg(w: number, h: number, fill: number, round: boolean): string {
  const r = round ? Math.min(w, h) / 2 - 3 : h * 0.3;
  return (
    open(w, h) +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="${cssColor(fill)}" stroke="${cssColor(P.gold)}" stroke-width="3"/>` +
    `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="${Math.max(0, r - 5)}" fill="none" stroke="${cssColor(mix(fill, 0xffffff, 0.35))}" stroke-width="1.5"/>` +
    `</svg>`
  );
}

/** Each place's picture: its name, its size and its drawing. */
function places(): [string, [number, number], string][] {
  const islets = Array.from({ length: ISLET_RANKS }, (_, i): [string, [number, number], string] => [
    isletName(i + 1),
    ISLET_SIZE,
    isletSvg(i + 1, ...ISLET_SIZE),
  ]);
  return [
    ...islets,
    [ISLE_CARD, ISLE_CARD_SIZE, isleCardSvg(...ISLE_CARD_SIZE)],
    [FLOOR_NAME, FLOOR_SIZE, floorSvg(...FLOOR_SIZE)],
    [PASSED_NAME, PASSED_SIZE, sealPlateSvg(...PASSED_SIZE, P.jadeDark, false)],
    [CURRENT_NAME, CURRENT_SIZE, sealPlateSvg(...CURRENT_SIZE, P.lacquer, true)],
  ];
}

/** The names of the pictures drawn here, under the assets. */
export const boardPlaceNames = (): string[] => [...places().map(([name]) => name), ISLE_SEA];

/** Draws the places and the isle's sea; returns the files written, relative to the assets. */
export function drawPlaces(root: string): string[] {
  const assets = join(root, "assets");
  const pictures: [string, Buffer][] = [
    ...places().map(([name, [w, h], svg]): [string, Buffer] => [name, pngOf(svg, w, h)]),
    [ISLE_SEA, new Raster(16, 16, worldShades(WorldLand.sea)[0]).png()],
  ];
  return pictures.flatMap(([name, png]) =>
    writePicture(join(assets, name + ".png"), png) === "written" ? [name + ".png"] : [],
  );
}
