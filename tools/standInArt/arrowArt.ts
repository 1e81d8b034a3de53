// The arrows that page a screen back and on (the VIP levels'): a lacquer tab in a gilt rim with a paper chevron, so
// the turn reads as a button at the screen's edge, not a blank slab of the theme's red.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { pngOf, writePicture } from "./pictureFiles";

/** One arrow: its picture's name under the assets, its size and which way it points. */
export interface PageArrow {
  name: string;
  size: [number, number];
  way: "left" | "right";
}

export const PAGE_ARROWS: readonly PageArrow[] = [
  { name: "autoAtlas/ui_shop/btn_vip_left", size: [56, 100], way: "left" },
  { name: "autoAtlas/ui_shop/btn_vip_right", size: [56, 100], way: "right" },
];

/** The arrow as an SVG of its size: the tab, its lit top, and the chevron pointing its way. */
export function arrowSvg(a: PageArrow): string {
  const [w, h] = a.size;
  const rim = 3;
  const r = Math.min(w, h) * 0.3;
  // the chevron's tip and tails, mirrored for the right-hand arrow
  const x = (share: number) => (a.way === "left" ? share : 1 - share) * w;
  const chevron = `M ${x(0.64)} ${h * 0.3} L ${x(0.34)} ${h * 0.5} L ${x(0.64)} ${h * 0.7}`;
  const stroke = (colour: number, width: number, dy: number) =>
    `<path d="${chevron}" transform="translate(0 ${dy})" fill="none" stroke="${cssColor(colour)}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect x="${rim / 2}" y="${rim / 2}" width="${w - rim}" height="${h - rim}" rx="${r}" ` +
    `fill="${cssColor(P.lacquer)}" stroke="${cssColor(P.gold)}" stroke-width="${rim}"/>` +
    `<rect x="${rim * 2}" y="${rim * 2}" width="${w - rim * 4}" height="${h * 0.36}" rx="${r * 0.7}" ` +
    `fill="${cssColor(mix(P.lacquer, 0xffffff, 0.16))}"/>` +
    stroke(P.inkDeep, 10, 2) +
    stroke(P.paper, 8, 0) +
    `</svg>`
  );
}

/** Draws every arrow; returns the files written, relative to the assets. */
export function drawPageArrows(root: string): string[] {
  const assets = join(root, "assets");
  return PAGE_ARROWS.flatMap((a) =>
    writePicture(join(assets, a.name + ".png"), pngOf(arrowSvg(a), ...a.size)) === "written" ? [a.name + ".png"] : [],
  );
}
