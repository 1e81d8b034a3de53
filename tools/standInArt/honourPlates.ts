// Plates that carry a rank's words the screen writes over them: the recharge tab's VIP level as a medal on a
// ribbon (the ribbon holds "VIP", the medal the level's figure), and the ranks entrance's title band, dark enough
// that each board's own title colour reads on it.
import { PALETTE as P, cssColor as c, mix } from "../../web/render/palette";
import { writeSvgPictures } from "./pictureFiles";

/** A plate drawn here: its picture's name under the assets, its size and its drawing. */
interface HonourPlate {
  name: string;
  size: readonly [number, number];
  svg: (w: number, h: number) => string;
}

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** A top-to-bottom gradient of the stops given. */
const fall = (id: string, ...stops: number[]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  stops.map((s, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c(s)}"/>`).join("") +
  `</linearGradient>`;

/** A ribbon across `x0`..`x1` with a swallowtail cut at its left end. */
function ribbonPath(x0: number, x1: number, top: number, bottom: number): string {
  const fork = (bottom - top) * 0.32;
  const mid = (top + bottom) / 2;
  return `M${x0} ${top}H${x1}V${bottom}H${x0}L${x0 + fork} ${mid}Z`;
}

/** The points of a star of `n` rays round (cx, cy), between radii `r` and `inner`, a ray's notch at the top. */
function starPoints(cx: number, cy: number, r: number, inner: number, n: number): string {
  return [...Array(n * 2).keys()]
    .map((i) => {
      const [a, d] = [((i + 1) * Math.PI) / n - Math.PI / 2, i % 2 ? inner : r];
      return `${(cx + d * Math.cos(a)).toFixed(2)},${(cy + d * Math.sin(a)).toFixed(2)}`;
    })
    .join(" ");
}

/** The share of the plate's width from its left where the level's figure stands: the label's place on it. */
const FIGURE_AT = 0.73;

/** The VIP level's emblem: a lacquer ribbon for "VIP" running under a gilt medal whose dark face holds the level. */
export function vipPlateSvg(w: number, h: number): string {
  const [cx, cy] = [w * FIGURE_AT, h / 2];
  const r = h * 0.38;
  const rim = Math.max(2, h * 0.025);
  const band = h * 0.45;
  return (
    open(w, h) +
    `<defs>${fall("rb", mix(P.lacquer, 0xffffff, 0.08), P.lacquer, mix(P.lacquer, P.inkDeep, 0.55))}` +
    `${fall("gd", mix(P.gold, 0xffffff, 0.35), P.gold, mix(P.gold, P.woodDark, 0.5))}` +
    `${fall("fc", 0x2f4262, 0x1d2a40, 0x121a28)}</defs>` +
    `<path d="${ribbonPath(rim, cx, cy - band / 2, cy + band / 2)}" fill="url(#rb)" stroke="${c(P.gold)}" stroke-width="${rim}" stroke-linejoin="round"/>` +
    `<line x1="${rim * 4}" y1="${cy - band / 2 + rim * 2}" x2="${cx - r}" y2="${cy - band / 2 + rim * 2}" stroke="${c(mix(P.gold, P.lacquer, 0.4))}" stroke-width="${rim * 0.6}"/>` +
    `<line x1="${rim * 4}" y1="${cy + band / 2 - rim * 2}" x2="${cx - r}" y2="${cy + band / 2 - rim * 2}" stroke="${c(mix(P.gold, P.lacquer, 0.4))}" stroke-width="${rim * 0.6}"/>` +
    `<polygon points="${starPoints(cx, cy, r * 1.15, r * 0.96, 16)}" fill="url(#gd)" stroke="${c(P.woodDark)}" stroke-width="${rim * 0.6}" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#gd)" stroke="${c(P.woodDark)}" stroke-width="${rim * 0.8}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="url(#fc)" stroke="${c(mix(P.gold, 0xffffff, 0.3))}" stroke-width="${rim * 0.7}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.7}" fill="none" stroke="${c(mix(P.gold, 0x121a28, 0.45))}" stroke-width="${rim * 0.5}"/>` +
    `</svg>`
  );
}

/**
 * The darkest a title's ground may be lit: the ranks' red (#FB071F) reads at 4.5:1 on no ground lighter than
 * about this, and the theme's panel is lighter.
 */
export const TITLE_GROUND = 0x100c09;

/** The ranks entrance's title band: near-black between gilt hairlines, its two ends cut as a ribbon's. */
export function rankTitleSvg(w: number, h: number): string {
  const rim = Math.max(1.5, h * 0.04);
  const [top, bottom] = [h * 0.1, h * 0.9];
  const fork = (bottom - top) * 0.3;
  const mid = h / 2;
  const end = w * 0.07;
  const body = `M${end} ${top}H${w - end}L${w - end - fork} ${mid}L${w - end} ${bottom}H${end}L${end + fork} ${mid}Z`;
  const tip = (x0: number, x1: number) =>
    `<path d="M${x0} ${top + rim}L${x1} ${top + rim}L${x1} ${bottom - rim}L${x0} ${bottom - rim}L${x0 + (x1 > x0 ? fork : -fork) * 0.6} ${mid}Z" fill="${c(mix(P.lacquer, P.inkDeep, 0.4))}" stroke="${c(P.gold)}" stroke-width="${rim}" stroke-linejoin="round"/>`;
  return (
    open(w, h) +
    `<defs>${fall("tg", mix(TITLE_GROUND, 0x000000, 0.4), TITLE_GROUND, mix(TITLE_GROUND, 0x000000, 0.4))}</defs>` +
    tip(rim, end + fork) +
    tip(w - rim, w - end - fork) +
    `<path d="${body}" fill="url(#tg)"/>` +
    `<line x1="${end}" y1="${top + rim / 2}" x2="${w - end}" y2="${top + rim / 2}" stroke="${c(P.gold)}" stroke-width="${rim}"/>` +
    `<line x1="${end}" y1="${bottom - rim / 2}" x2="${w - end}" y2="${bottom - rim / 2}" stroke="${c(P.gold)}" stroke-width="${rim}"/>` +
    `</svg>`
  );
}

export const HONOUR_PLATES: readonly HonourPlate[] = [
  // twice the plate's box on the page, so its rims stay crisp
  { name: "autoAtlas/ui_shop/shop_icon_vip", size: [260, 160], svg: vipPlateSvg },
  // the band a little taller than its words, so that its gold rims keep clear of the glyphs' edge
  { name: "autoAtlas/ui_common/ribbon_rank_title", size: [920, 128], svg: rankTitleSvg },
];

/** Draws the plates that are missing or drawn by this tool; returns the files written, relative to the assets. */
export function drawHonourPlates(root: string): string[] {
  return writeSvgPictures(
    root,
    HONOUR_PLATES,
    (p) => p.svg(...p.size),
    (p) => p.size,
  );
}
