// The tower's floors drawn as storeys of a tower: a tiled eave along the top with its corners lifted, a lacquered
// pillar at each side, a round window behind the floor's guardian and a plank floor under him, on the paper wall
// the floor's plate and figure stand on. Every fifth floor is warmer paper under gilt trim.
import { PALETTE as P, cssColor as c, mix } from "../../web/render/palette";
import { writeSvgPictures } from "./pictureFiles";

/** A storey: its picture's name under the assets, its wall and its trim. */
export interface TowerFloor {
  name: string;
  wall: number;
  trim: number;
}

/** The floor cell takes the picture's own size. */
export const FLOOR_SIZE: readonly [number, number] = [600, 210];

export const TOWER_FLOORS: readonly TowerFloor[] = [
  { name: "ui/misc_qingtianlou_ditu1", wall: 0xefe2c4, trim: P.paperEdge },
  { name: "ui/misc_qingtianlou_ditu2", wall: 0xf6e4b8, trim: P.gold },
];

const EAVE = 30;
const PLANKS = 22;
const PILLAR = 20;

/** The eave: a band of dark tiles whose two ends sweep up past the storey's corners, its edge in the trim. */
function eave(w: number, trim: number): string {
  const tile = mix(P.inkDeep, P.jadeDark, 0.3);
  const ridges = [...Array(Math.floor((w - 40) / 16)).keys()]
    .map((i) => `<rect x="${24 + i * 16}" y="2" width="3" height="${EAVE - 8}" fill="${c(mix(tile, P.ink, 0.5))}"/>`)
    .join("");
  return (
    `<path d="M 0 0 L ${w} 0 L ${w} ${EAVE + 6} Q ${w - 18} ${EAVE - 4} ${w - 40} ${EAVE - 2} L 40 ${EAVE - 2} ` +
    `Q 18 ${EAVE - 4} 0 ${EAVE + 6} Z" fill="${c(tile)}"/>` +
    ridges +
    `<rect x="34" y="${EAVE - 4}" width="${w - 68}" height="4" fill="${c(trim)}"/>`
  );
}

/** A pillar by its left edge, from under the eave to the floor. */
function pillar(x: number, h: number, trim: number): string {
  const lacquer = mix(P.lacquer, P.ink, 0.15);
  return (
    `<rect x="${x}" y="${EAVE}" width="${PILLAR}" height="${h - EAVE - PLANKS}" fill="${c(lacquer)}"/>` +
    `<rect x="${x + 4}" y="${EAVE}" width="4" height="${h - EAVE - PLANKS}" fill="${c(mix(lacquer, P.paper, 0.25))}"/>` +
    `<rect x="${x - 3}" y="${EAVE}" width="${PILLAR + 6}" height="6" fill="${c(trim)}"/>`
  );
}

/** The storey as an SVG of its size. */
export function towerFloorSvg(floor: TowerFloor, [w, h] = FLOOR_SIZE): string {
  const shade = mix(floor.wall, P.paperEdge, 0.35);
  // a round lattice window, faint, behind where the guardian stands
  const [wx, wy, wr] = [w * 0.46, h * 0.46, h * 0.3];
  const lattice = [-2, -1, 0, 1, 2]
    .map(
      (i) =>
        `<line x1="${wx + i * wr * 0.36}" y1="${wy - wr}" x2="${wx + i * wr * 0.36}" y2="${wy + wr}"/>` +
        `<line x1="${wx - wr}" y1="${wy + i * wr * 0.36}" x2="${wx + wr}" y2="${wy + i * wr * 0.36}"/>`,
    )
    .join("");
  const planks = [...Array(Math.ceil(w / 60)).keys()]
    .map(
      (i) =>
        `<rect x="${i * 60 + (i % 2) * 18}" y="${h - PLANKS}" width="2" height="${PLANKS}" fill="${c(P.woodDark)}"/>`,
    )
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${c(floor.wall)}"/>` +
    `<defs><clipPath id="win"><circle cx="${wx}" cy="${wy}" r="${wr}"/></clipPath></defs>` +
    `<circle cx="${wx}" cy="${wy}" r="${wr}" fill="${c(mix(floor.wall, P.paperDark, 0.45))}"/>` +
    `<g clip-path="url(#win)" stroke="${c(shade)}" stroke-width="3">${lattice}</g>` +
    `<circle cx="${wx}" cy="${wy}" r="${wr}" fill="none" stroke="${c(floor.trim)}" stroke-width="5"/>` +
    `<rect x="0" y="${h - PLANKS}" width="${w}" height="${PLANKS}" fill="${c(mix(P.wood, P.road, 0.25))}"/>` +
    planks +
    `<rect x="0" y="${h - PLANKS}" width="${w}" height="3" fill="${c(P.woodDark)}"/>` +
    pillar(6, h, floor.trim) +
    pillar(w - 6 - PILLAR, h, floor.trim) +
    eave(w, floor.trim) +
    `</svg>`
  );
}

/** The next floor's challenge: a wheel that turns, its hub left plain and dark for the upright word over it. */
export const CHALLENGE_WHEEL = { name: "autoAtlas/tower/tower_btn_tiaozhan", size: [110, 110] as const, hub: 40 };

/** The wheel: a lacquer rim set with gold studs and blades, which show the turning, round a dark hub. */
export function challengeWheelSvg(): string {
  const [w, h] = CHALLENGE_WHEEL.size;
  const [cx, cy, r, hub] = [w / 2, h / 2, w / 2 - 2, CHALLENGE_WHEEL.hub];
  const rim = (r + hub) / 2;
  const spokes = [...Array(8).keys()]
    .map((i) => {
      const a = (i * Math.PI) / 4;
      const [x, y] = [cx + rim * Math.cos(a), cy + rim * Math.sin(a)];
      const turn = (a * 180) / Math.PI + 90;
      return i % 2
        ? `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="4" fill="${c(P.gold)}"/>`
        : `<path d="M -3 5 L 0 -7 L 3 5 Z" fill="${c(P.paper)}" transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${turn})"/>`;
    })
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c(P.lacquer)}" stroke="${c(P.gold)}" stroke-width="3"/>` +
    spokes +
    `<circle cx="${cx}" cy="${cy}" r="${hub}" fill="${c(mix(P.inkDeep, P.lacquer, 0.25))}" stroke="${c(P.gold)}" stroke-width="2"/>` +
    `</svg>`
  );
}

/** Draws each storey and the challenge wheel where missing or drawn by this tool; returns the files written. */
export function drawTowerFloors(root: string): string[] {
  return [
    ...writeSvgPictures(root, TOWER_FLOORS, towerFloorSvg, FLOOR_SIZE),
    ...writeSvgPictures(root, [CHALLENGE_WHEEL], challengeWheelSvg, CHALLENGE_WHEEL.size),
  ];
}
