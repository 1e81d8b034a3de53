// The glow a wheel of choices lays behind the chosen one: a gold ring just outside the chosen seal, and a warm
// light fading out beyond it, so the chosen one reads at a glance while the seal itself shows whole over it.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { pngOf, writePicture } from "./pictureFiles";

/** One glow: its picture's name under the assets, its side, and the radius of the seal it lies behind. */
export interface ChosenRing {
  name: string;
  side: number;
  seal: number;
}

export const CHOSEN_RINGS: readonly ChosenRing[] = [
  // the trials' five weapon seals, 150 across on their wheel
  { name: "icon/trial/trial_chosen", side: 192, seal: 75 },
];

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** The glow: clear inside the seal, the ring on the seal's rim, the light fading to nothing at the edge. */
export function ringSvg(r: ChosenRing): string {
  const c = r.side / 2;
  const at = (radius: number) => (radius / c).toFixed(3);
  const light = cssColor(mix(P.gold, P.paper, 0.4));
  return (
    open(r.side, r.side) +
    `<defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="${at(r.seal - 2)}" stop-color="${light}" stop-opacity="0"/>` +
    `<stop offset="${at(r.seal + 2)}" stop-color="${light}" stop-opacity="0.95"/>` +
    `<stop offset="1" stop-color="${light}" stop-opacity="0"/>` +
    `</radialGradient></defs>` +
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#glow)"/>` +
    `<circle cx="${c}" cy="${c}" r="${r.seal + 4}" fill="none" stroke="${cssColor(P.gold)}" stroke-width="6"/>` +
    `</svg>`
  );
}

/** Draws every glow; returns the files written, relative to the assets. */
export function drawChosenRings(root: string): string[] {
  const assets = join(root, "assets");
  return CHOSEN_RINGS.flatMap((r) =>
    writePicture(join(assets, r.name + ".png"), pngOf(ringSvg(r), r.side, r.side)) === "written"
      ? [r.name + ".png"]
      : [],
  );
}
