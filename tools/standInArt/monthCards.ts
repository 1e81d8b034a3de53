// The shop's two month cards, each drawn as a card a player buys: its own lacquered ground in a gilt frame, and
// in its top half the token it stands for, a jade disc with the month's crescent for the normal card, a gold
// tally with its pair of dragons for the super card. The words stand on the dark ground below the token, and the
// time left on a plate dark enough for the red of a card not yet bought.
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { silhouette } from "./iconTiles";
import { writeSvgPictures } from "./pictureFiles";

/** A card's size, the card node's on the month cards' page. */
export const MONTH_CARD_SIZE: [number, number] = [340, 860];
/** A token's size, its node's in the card's top half. */
export const TOKEN_SIZE: [number, number] = [160, 160];
/** Where the token and the time left stand on the card, from its middle, y up. */
export const TOKEN_Y = 228;
export const LEFT_TIME_Y = 122;
/** The plate under the time left, from the card's middle: its width and height. */
export const TIME_PLATE: [number, number] = [240, 40];
/** The gilt frame's width inside the card's edge: the words keep inside it. */
export const CARD_RIM = 16;
/** The gilt rules between the card's blocks of words, from its middle, y up. */
export const RULES: readonly number[] = [88, -79, -198];

interface MonthCard {
  ground: string;
  token: string;
  /** The ground's tone at its top and at its foot, and its frame's accent. */
  tones: [number, number];
  accent: number;
  drawToken: () => string;
}

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

const fall = (id: string, top: number, foot: number) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${cssColor(top)}"/>` +
  `<stop offset="1" stop-color="${cssColor(foot)}"/></linearGradient>`;

/** The normal card's token: a jade disc with its hole, a gilt rim and the month's crescent across it, on a cord. */
function jadeDisc(): string {
  const [w, h] = TOKEN_SIZE;
  const [cx, cy, r] = [w / 2, h / 2 + 6, w / 2 - 14];
  const jade = mix(P.jade, P.paper, 0.25);
  return (
    open(w, h) +
    `<defs><radialGradient id="jade" cx="0.38" cy="0.32" r="0.8"><stop offset="0" stop-color="${cssColor(mix(jade, P.paper, 0.45))}"/>` +
    `<stop offset="0.6" stop-color="${cssColor(jade)}"/><stop offset="1" stop-color="${cssColor(P.jadeDark)}"/></radialGradient></defs>` +
    `<path d="M ${cx} 2 V ${cy - r}" stroke="${cssColor(P.cinnabar)}" stroke-width="4"/>` +
    `<circle cx="${cx}" cy="8" r="6" fill="${cssColor(P.cinnabar)}" stroke="${cssColor(P.gold)}" stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#jade)" stroke="${cssColor(P.gold)}" stroke-width="5"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 12}" fill="none" stroke="${cssColor(mix(P.jadeDark, P.gold, 0.4))}" stroke-width="2"/>` +
    `<g opacity="0.4">${silhouette("moon", cx - 40 + 2, cy - 40 + 2, 80, cssColor(P.inkDeep))}</g>` +
    silhouette("moon", cx - 40, cy - 40, 80, cssColor(P.paper)) +
    `</svg>`
  );
}

/** The super card's token: a gold tally with an arched head, its lacquer inset holding a pair of dragons. */
function goldTally(): string {
  const [w, h] = TOKEN_SIZE;
  const [l, r, top, foot] = [22, w - 22, 10, h - 6];
  const arch = `M ${l} ${top + 34} Q ${w / 2} ${top - 26} ${r} ${top + 34} V ${foot - 14} L ${r - 14} ${foot} H ${l + 14} L ${l} ${foot - 14} Z`;
  const [il, ir, it, ib] = [l + 14, r - 14, top + 36, foot - 14];
  return (
    open(w, h) +
    `<defs>${fall("gold", mix(P.gold, P.paper, 0.45), mix(P.gold, P.amber, 0.55))}</defs>` +
    `<path d="${arch}" fill="url(#gold)" stroke="${cssColor(P.woodDark)}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="${il}" y="${it}" width="${ir - il}" height="${ib - it}" rx="8" fill="${cssColor(mix(P.lacquer, P.inkDeep, 0.35))}" ` +
    `stroke="${cssColor(P.woodDark)}" stroke-width="2"/>` +
    `<circle cx="${w / 2}" cy="${top + 18}" r="7" fill="${cssColor(P.lacquer)}" stroke="${cssColor(P.woodDark)}" stroke-width="2"/>` +
    silhouette("double-dragon", il + 4, it + 4, Math.min(ir - il, ib - it) - 8, cssColor(mix(P.gold, P.paper, 0.3))) +
    `</svg>`
  );
}

export const MONTH_CARDS: readonly MonthCard[] = [
  {
    ground: "autoAtlas/ui_shop/shop_bg_monthcard",
    token: "autoAtlas/ui_shop/shop_icon_yueka1",
    tones: [mix(P.jadeDark, P.inkDeep, 0.55), mix(P.jadeDark, P.inkDeep, 0.82)],
    accent: mix(P.jade, P.paper, 0.2),
    drawToken: jadeDisc,
  },
  {
    ground: "autoAtlas/ui_shop/shop_bg_monthcard_super",
    token: "autoAtlas/ui_shop/shop_icon_yueka2",
    tones: [mix(P.lacquer, P.inkDeep, 0.5), mix(P.lacquer, P.inkDeep, 0.8)],
    accent: P.amber,
    drawToken: goldTally,
  },
];

/** The time plate's ink: red at its full strength reads at 4.5:1 on nothing lighter. */
const PLATE = 0x0e0a08;

/** A card's ground as an SVG of its size: its fall of tone, a faint lattice, the token's halo, the time's plate. */
export function cardGroundSvg(card: MonthCard): string {
  const [w, h] = MONTH_CARD_SIZE;
  const y = (fromMiddle: number) => h / 2 - fromMiddle;
  const [pw, ph] = TIME_PLATE;
  const gold = cssColor(P.gold);
  const faint = cssColor(mix(P.gold, P.inkDeep, 0.55));
  // the lattice keeps the long ground from reading as one flat box; it is drawn dark, under the words
  const lattice =
    `<pattern id="lattice" width="28" height="28" patternUnits="userSpaceOnUse">` +
    `<path d="M 0 14 L 14 0 L 28 14 L 14 28 Z" fill="none" stroke="${cssColor(card.tones[1])}" stroke-width="2"/></pattern>`;
  const stud = (x: number, sy: number) =>
    `<path d="M${x} ${sy - 7}L${x + 7} ${sy}L${x} ${sy + 7}L${x - 7} ${sy}Z" fill="${gold}" stroke="${cssColor(P.woodDark)}" stroke-width="1.5"/>`;
  const rule = (at: number) =>
    `<path d="M 44 ${y(at)} H ${w - 44}" stroke="${faint}" stroke-width="2"/>` + stud(w / 2, y(at));
  return (
    open(w, h) +
    `<defs>${fall("fall", ...card.tones)}${lattice}` +
    `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${cssColor(card.accent)}" stop-opacity="0.85"/>` +
    `<stop offset="1" stop-color="${cssColor(card.accent)}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="url(#fall)"/>` +
    `<rect x="${CARD_RIM}" y="${CARD_RIM}" width="${w - 2 * CARD_RIM}" height="${h - 2 * CARD_RIM}" rx="10" fill="url(#lattice)" opacity="0.55"/>` +
    // the token's halo, in the card's top half, and the title's band over it
    `<circle cx="${w / 2}" cy="${y(TOKEN_Y)}" r="${TOKEN_SIZE[0] * 0.62}" fill="url(#halo)"/>` +
    `<rect x="${CARD_RIM}" y="${CARD_RIM}" width="${w - 2 * CARD_RIM}" height="84" rx="8" fill="${cssColor(P.inkDeep)}" opacity="0.7"/>` +
    `<path d="M ${CARD_RIM} ${CARD_RIM + 86} H ${w - CARD_RIM}" stroke="${gold}" stroke-width="3"/>` +
    `<rect x="${(w - pw) / 2}" y="${y(LEFT_TIME_Y) - ph / 2}" width="${pw}" height="${ph}" rx="${ph / 2}" fill="${cssColor(PLATE)}" ` +
    `stroke="${faint}" stroke-width="2"/>` +
    RULES.map(rule).join("") +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="none" stroke="${gold}" stroke-width="6"/>` +
    `<rect x="11" y="11" width="${w - 22}" height="${h - 22}" rx="12" fill="none" stroke="${cssColor(card.accent)}" stroke-width="2"/>` +
    [stud(18, 18), stud(w - 18, 18), stud(18, h - 18), stud(w - 18, h - 18)].join("") +
    `</svg>`
  );
}

/** Draws both cards' grounds and tokens; returns the files written, relative to the assets. */
export function drawMonthCards(root: string): string[] {
  return [
    ...writeSvgPictures(
      root,
      MONTH_CARDS.map((c) => ({ name: c.ground, card: c })),
      (p) => cardGroundSvg(p.card),
      MONTH_CARD_SIZE,
    ),
    ...writeSvgPictures(
      root,
      MONTH_CARDS.map((c) => ({ name: c.token, card: c })),
      (p) => p.card.drawToken(),
      TOKEN_SIZE,
    ),
  ];
}
