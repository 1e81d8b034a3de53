// The guide's pointing hand: the icon set's hand in paper white, rimmed in ink and lifted by a shadow, so that it
// reads over the dark veil and over a light panel alike.
import { join } from "node:path";
import { PALETTE as P, cssColor } from "../../web/render/palette";
import { pngOf, writePicture } from "./pictureFiles";
import { silhouette } from "./iconTiles";

export const GUIDE_FINGER = "autoAtlas/ui_common/guide_finger";
/** The overlay's finger node's size. */
const SIDE = 100;
/** How far the rim reaches round the hand, in pixels. */
const RIM = 3;
const ICON = "pointing";

export function fingerSvg(): string {
  const size = SIDE - RIM * 4;
  const at = RIM * 2;
  // the rim: the hand drawn in ink a few pixels out every way, under the paper hand
  const rim = [
    [-RIM, 0],
    [RIM, 0],
    [0, -RIM],
    [0, RIM],
  ]
    .map(([dx, dy]) => silhouette(ICON, at + dx, at + dy, size, cssColor(P.inkDeep)))
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}">` +
    `<g opacity="0.4">${silhouette(ICON, at + RIM, at + RIM * 2, size, cssColor(P.inkDeep))}</g>` +
    rim +
    silhouette(ICON, at, at, size, cssColor(P.paper)) +
    `</svg>`
  );
}

/** Draws the hand; returns the file written, relative to the assets. */
export function drawGuideFinger(root: string): string[] {
  const file = GUIDE_FINGER + ".png";
  return writePicture(join(root, "assets", file), pngOf(fingerSvg(), SIDE, SIDE)) === "written" ? [file] : [];
}
