// A region's places as its window shows them: each the same kind of place the world map draws for it (a walled
// city, a mountain gate, a lake, a pass, a cave...) on its patch of ground, with a banner of its own emblem planted
// beside it, so that the places read as places and no two of a region look alike.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { silhouette } from "./iconTiles";
import { pictureSize, pngOf, writePicture } from "./pictureFiles";
import { PLACES, placeIcon, type Meaning, type Tone } from "./pictureMeanings";
import { placeBody, placeKinds, regionSpots, type PlaceKind } from "./worldArt";

/** The own sect's id and the world's, whose places the region list does not hold. */
const HOME = 1;
const WORLD = 2;

/** A place's kind: the map's for the places a region holds, else by its row's range (cities, then realms). */
export function sceneKind(id: number, mapKinds: ReadonlyMap<number, PlaceKind>): PlaceKind {
  const onMap = mapKinds.get(id);
  if (onMap) return onMap;
  if (id === HOME) return "sect";
  if (id === WORLD) return "town";
  return id >= 400 ? "cave" : "city";
}

/** The banner's cloth by its emblem's tone: a sect's lacquer, a realm's jade, a city's ink, the own sect's gold. */
const CLOTH: Readonly<Record<Tone, number>> = {
  cinnabar: P.lacquer,
  jade: P.jadeDark,
  ink: mix(P.ink, P.inkDeep, 0.4),
  gold: P.amber,
};

/** A swallow-tailed banner on its pole at the picture's upper left, its emblem in paper on the cloth. */
function banner(meaning: Meaning, w: number, h: number): string {
  const [x0, top, bw, bh] = [w * 0.04, h * 0.02, w * 0.4, h * 0.42];
  const pole = `<rect x="${x0}" y="${top}" width="${w * 0.04}" height="${h * 0.78}" fill="${cssColor(P.woodDark)}"/>`;
  const cloth =
    `<path d="M ${x0 + w * 0.04} ${top} L ${x0 + bw} ${top} L ${x0 + bw} ${top + bh} L ${x0 + bw * 0.6} ${top + bh * 0.82} ` +
    `L ${x0 + w * 0.04} ${top + bh} Z" fill="${cssColor(CLOTH[meaning.tone])}" stroke="${cssColor(P.gold)}" ` +
    `stroke-width="1.5" stroke-linejoin="round"/>`;
  const side = bw * 0.62;
  const emblem = silhouette(
    meaning.icon,
    x0 + w * 0.04 + (bw - w * 0.04 - side) / 2,
    top + bh * 0.1,
    side,
    cssColor(P.paper),
  );
  return pole + cloth + emblem;
}

/** A place's picture as an SVG of its pixel size: the place drawn low and to the right, its banner at the left. */
export function scenePlaceSvg(kind: PlaceKind, meaning: Meaning, w: number, h: number, id: number): string {
  const body = placeBody(kind, w * 0.86, h * 0.9, id);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<g transform="translate(${(w * 0.14).toFixed(2)} ${(h * 0.1).toFixed(2)})">${body}</g>` +
    banner(meaning, w, h) +
    `</svg>`
  );
}

/** The names of the places' pictures, under the assets. */
export const scenePlaceNames = (): string[] => Object.keys(PLACES).map((id) => placeIcon(Number(id)));

/** Draws every place's picture; returns the files written, relative to the assets. */
export function drawScenePlaces(root: string): string[] {
  const assets = join(root, "assets");
  const kinds = placeKinds(regionSpots(root));
  return Object.entries(PLACES).flatMap(([key, meaning]) => {
    const id = Number(key);
    const name = placeIcon(id);
    const [w, h] = pictureSize(assets, name);
    const png = pngOf(scenePlaceSvg(sceneKind(id, kinds), meaning, w, h, id * 31), w, h);
    return writePicture(join(assets, name + ".png"), png) === "written" ? [name + ".png"] : [];
  });
}
