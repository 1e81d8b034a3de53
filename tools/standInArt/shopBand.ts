// The shop's awning: the band between its header and its tabs, where the voucher balance stands when the player
// holds vouchers. Drawn as a shop front's striped valance over a lacquered signboard, so a player with no voucher
// sees the shop's awning there, not an empty dark band. The board stays as dark as the windows' ink, so the white
// balance on it reads.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { silhouette } from "./iconTiles";
import { pngOf, writePicture } from "./pictureFiles";

export const SHOP_BAND = "autoAtlas/ui_shop/shop_band";
/** The band's size, the prefab's between the header and the tabs. */
export const SHOP_BAND_SIZE: [number, number] = [740, 70];

/** The valance's stripes along the top, each with its scallop hanging under it. */
const STRIPES = 20;
const VALANCE = 8;

/** The band as an SVG of its size. */
export function shopBandSvg(): string {
  const [w, h] = SHOP_BAND_SIZE;
  const board = cssColor(mix(P.lacquer, P.inkDeep, 0.72));
  const step = (w - 8) / STRIPES;
  const stripes = Array.from({ length: STRIPES }, (_, i) => {
    const x = 4 + i * step;
    const ink = cssColor(i % 2 ? mix(P.paper, P.paperDark, 0.5) : P.lacquer);
    return (
      `<path d="M ${x} 4 H ${x + step} V ${VALANCE} A ${step / 2} ${step / 5} 0 0 1 ${x} ${VALANCE} Z" ` +
      `fill="${ink}"/>`
    );
  });
  // the lanterns and the coins hang at the right end: the balance stands at the left
  const lantern = (cx: number) =>
    `<ellipse cx="${cx}" cy="${h / 2 + 8}" rx="13" ry="17" fill="${cssColor(P.cinnabar)}" ` +
    `stroke="${cssColor(P.gold)}" stroke-width="2"/>` +
    `<rect x="${cx - 7}" y="${h / 2 - 11}" width="14" height="4" fill="${cssColor(P.gold)}"/>` +
    `<rect x="${cx - 7}" y="${h / 2 + 24}" width="14" height="4" fill="${cssColor(P.gold)}"/>`;
  const coins = (x: number) => silhouette("two-coins", x, h / 2 - 6, 30, cssColor(mix(P.gold, P.inkDeep, 0.3)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="8" fill="${board}" stroke="${cssColor(P.gold)}" ` +
    `stroke-width="3"/>` +
    stripes.join("") +
    lantern(w - 74) +
    lantern(w - 28) +
    coins(w - 140) +
    `</svg>`
  );
}

/** Draws the band; returns the files written, relative to the assets. */
export function drawShopBand(root: string): string[] {
  const file = join(root, "assets", SHOP_BAND + ".png");
  return writePicture(file, pngOf(shopBandSvg(), ...SHOP_BAND_SIZE)) === "written" ? [SHOP_BAND + ".png"] : [];
}
