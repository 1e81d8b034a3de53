// The glows laid behind a thing to single it out: a wheel's chosen seal gets a gold ring just outside it and a warm
// light fading out beyond it, so the chosen one reads at a glance while the seal shows whole over it; a stamp
// that announces a feat stands in the light alone.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { pngOf, writePicture } from "./pictureFiles";

/** One glow: its picture's name under the assets, its size, and the radius of the seal it rings (0: no ring). */
export interface ChosenRing {
  name: string;
  size: [number, number];
  seal: number;
}

export const CHOSEN_RINGS: readonly ChosenRing[] = [
  // the trials' five weapon seals, 150 across on their wheel
  { name: "icon/trial/trial_chosen", size: [192, 192], seal: 75 },
  // the light behind the conquered sect's stamp
  { name: "autoAtlas/ui_guild/misc_guangxiao", size: [560, 300], seal: 0 },
  // the light at the feet of the walker the player has chosen in the city
  { name: "autoAtlas/building/hero_select", size: [140, 48], seal: 0 },
];

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** The glow: clear inside the seal, the ring on the seal's rim, the light fading to nothing at the edge. */
export function ringSvg(r: ChosenRing): string {
  const [w, h] = r.size;
  const c = Math.min(w, h) / 2;
  const at = (radius: number) => Math.max(0, radius / c).toFixed(3);
  const light = cssColor(mix(P.gold, P.paper, 0.4));
  const ring = r.seal
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${r.seal + 4}" fill="none" stroke="${cssColor(P.gold)}" stroke-width="6"/>`
    : "";
  return (
    open(w, h) +
    `<defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="${at(r.seal - 2)}" stop-color="${light}" stop-opacity="${r.seal ? 0 : 0.95}"/>` +
    `<stop offset="${at(r.seal + 2)}" stop-color="${light}" stop-opacity="0.95"/>` +
    `<stop offset="1" stop-color="${light}" stop-opacity="0"/>` +
    `</radialGradient></defs>` +
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#glow)"/>` +
    ring +
    `</svg>`
  );
}

/** Draws every glow; returns the files written, relative to the assets. */
export function drawChosenRings(root: string): string[] {
  const assets = join(root, "assets");
  return CHOSEN_RINGS.flatMap((r) =>
    writePicture(join(assets, r.name + ".png"), pngOf(ringSvg(r), ...r.size)) === "written" ? [r.name + ".png"] : [],
  );
}
