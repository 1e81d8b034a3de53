// The arena entrance's two cards, each a scene of its arena: two swordsmen crossing blades on a stone terrace under
// a dusk sky for the open arena, a ring of masters kneeling round a sword altar by night for the high one. The
// board behind each arena keeps its own full-page ground; a card is drawn at its own size, never that ground
// stretched. The card's words lie on a dim plate in the scene's middle, so its white labels read anywhere on it.
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { silhouette } from "./iconTiles";
import { writeSvgPictures } from "./pictureFiles";

/** The card's size, the entry's on the entrance. */
export const CARD_SIZE: [number, number] = [680, 480];

/** Where the card's lines of words lie, from its top left: under the title, right of the card's middle. */
export const WORDS_BOX = { x: 160, y: 124, w: 470, h: 206 };

interface ArenaCard {
  name: string;
  sky: [number, number];
  /** The scene's figures: icon, centre x, foot y, size, ink. */
  figures: readonly [string, number, number, number, number][];
  /** A faint emblem high in the sky, behind the words. */
  emblem: string;
}

const TERRACE = 400;
/** The haze's cell, smaller than a flat box the walks look for. */
const HAZE = 22;

export const ARENA_CARDS: readonly ArenaCard[] = [
  {
    name: "autoAtlas/ui_arena/card_lunjianqunxiong",
    sky: [mix(P.cinnabar, P.amber, 0.5), mix(P.lacquer, P.inkDeep, 0.55)],
    figures: [
      ["fencer", 92, TERRACE + 8, 160, P.inkDeep],
      ["swordman", 590, TERRACE + 8, 170, P.inkDeep],
    ],
    emblem: "crossed-swords",
  },
  {
    name: "autoAtlas/ui_arena/card_mingjianwushuang",
    sky: [mix(P.night, P.jadeDark, 0.35), mix(P.night, P.inkDeep, 0.6)],
    figures: [
      ["kneeling", 70, TERRACE + 4, 110, P.inkDeep],
      ["meditation", 160, TERRACE + 16, 96, P.inkDeep],
      ["meditation", 520, TERRACE + 16, 96, P.inkDeep],
      ["kneeling", 610, TERRACE + 4, 110, P.inkDeep],
      ["sword-altar", 340, TERRACE + 12, 130, mix(P.gold, P.inkDeep, 0.2)],
    ],
    emblem: "laurel-crown",
  },
];

/** Far hills as one ridge along the terrace's back. */
function ridge(w: number, ink: number): string {
  const top = TERRACE - 70;
  const points = [0, 0.14, 0.3, 0.46, 0.62, 0.8, 1].map((f, i) => `${(f * w).toFixed(1)} ${top + (i % 2 ? 0 : 46)}`);
  return `<path d="M 0 ${TERRACE} L ${points.join(" L ")} L ${w} ${TERRACE} Z" fill="${cssColor(ink)}"/>`;
}

/** The terrace: a stone floor with its joints, a balustrade's posts at its front edge. */
function terrace(w: number, h: number): string {
  const stone = cssColor(mix(P.stone, P.inkDeep, 0.35));
  const joint = cssColor(mix(P.stone, P.inkDeep, 0.6));
  const joints = [1, 2, 3, 4, 5, 6, 7].map((i) => {
    const x = (w / 8) * i;
    return `<path d="M ${x} ${TERRACE} L ${w / 2 + (x - w / 2) * 1.5} ${h}" stroke="${joint}" stroke-width="2"/>`;
  });
  const posts = Array.from({ length: 13 }, (_, i) => {
    const x = 12 + ((w - 24) / 12) * i;
    return `<rect x="${x - 5}" y="${h - 34}" width="10" height="30" fill="${cssColor(P.stone)}"/>`;
  });
  return (
    `<rect x="0" y="${TERRACE}" width="${w}" height="${h - TERRACE}" fill="${stone}"/>` +
    joints.join("") +
    `<rect x="0" y="${h - 40}" width="${w}" height="8" fill="${cssColor(P.stone)}"/>` +
    posts.join("")
  );
}

/** A figure by its foot's place, with its shadow on the floor. */
function figure([icon, cx, foot, size, ink]: readonly [string, number, number, number, number]): string {
  const shadow = `<ellipse cx="${cx}" cy="${foot - 4}" rx="${size * 0.34}" ry="${size * 0.07}" fill="${cssColor(P.inkDeep)}" opacity="0.45"/>`;
  return shadow + silhouette(icon, cx - size / 2, foot - size, size, cssColor(ink));
}

/** A card's picture as an SVG of its size: sky, hills, terrace, figures, the words' plate and a gilt rim. */
export function arenaCardSvg(card: ArenaCard): string {
  const [w, h] = CARD_SIZE;
  const { x, y, w: bw, h: bh } = WORDS_BOX;
  const plate = cssColor(mix(P.inkDeep, P.lacquer, 0.12));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${cssColor(card.sky[1])}"/><stop offset="1" stop-color="${cssColor(card.sky[0])}"/>` +
    `</linearGradient><clipPath id="card"><rect width="${w}" height="${h}" rx="18"/></clipPath>` +
    // streaks of haze across the sky, so that no stretch of it is one flat colour
    `<pattern id="haze" width="${HAZE}" height="${HAZE}" patternUnits="userSpaceOnUse">` +
    `<path d="M 2 ${HAZE / 3} h ${HAZE * 0.55} M ${HAZE * 0.4} ${(HAZE * 5) / 6} h ${HAZE * 0.5}" ` +
    `stroke="${cssColor(P.paper)}" stroke-width="2" stroke-linecap="round"/></pattern></defs>` +
    `<g clip-path="url(#card)">` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<rect width="${w}" height="${TERRACE}" fill="url(#haze)" opacity="0.16"/>` +
    `<g opacity="0.25">${silhouette(card.emblem, w / 2 - 150, 20, 300, cssColor(P.paper))}</g>` +
    ridge(w, mix(card.sky[1], P.inkDeep, 0.45)) +
    terrace(w, h) +
    card.figures.map(figure).join("") +
    // the title's band across the top, the words' plate under it
    `<rect x="0" y="0" width="${w}" height="78" fill="${cssColor(P.inkDeep)}" opacity="0.72"/>` +
    `<rect x="0" y="76" width="${w}" height="3" fill="${cssColor(P.gold)}"/>` +
    `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="12" fill="${plate}" opacity="0.82" ` +
    `stroke="${cssColor(mix(P.gold, P.inkDeep, 0.4))}" stroke-width="2"/>` +
    `</g>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="16" fill="none" stroke="${cssColor(P.gold)}" stroke-width="6"/>` +
    `<rect x="13" y="13" width="${w - 26}" height="${h - 26}" rx="10" fill="none" ` +
    `stroke="${cssColor(mix(P.gold, P.inkDeep, 0.5))}" stroke-width="2"/>` +
    `</svg>`
  );
}

/** Draws both cards; returns the files written, relative to the assets. */
export function drawArenaCards(root: string): string[] {
  return writeSvgPictures(root, ARENA_CARDS, arenaCardSvg, CARD_SIZE);
}
