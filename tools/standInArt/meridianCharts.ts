// The meridians' charts behind their acupoints: a figure standing in the channels' dark, in a gilt frame, so the
// points and their white names read over a body, not over a square of one colour.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { pngOf, writePicture } from "./pictureFiles";
import { silhouette } from "./iconTiles";

/** The chart of each meridian the table names, at the size of the box its page shows it in. */
export const MERIDIAN_CHARTS: readonly string[] = [1, 2, 3, 4, 5, 6].map((n) => `meridian/misc_jingmai_tu${n}`);
export const CHART_SIZE: [number, number] = [700, 560];

/** The chart: a dark ground lit at its middle, the figure in a deep jade, a gold rim with a hairline inside. */
export function chartSvg(w: number, h: number): string {
  const ground = cssColor(mix(P.inkDeep, P.jadeDark, 0.2));
  const glow = cssColor(mix(P.inkDeep, P.jadeDark, 0.45));
  const figure = cssColor(mix(P.jade, P.inkDeep, 0.55));
  const rim = 4;
  const size = h * 0.9;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><radialGradient id="qi" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${glow}"/><stop offset="1" stop-color="${ground}"/></radialGradient></defs>` +
    `<rect x="${rim / 2}" y="${rim / 2}" width="${w - rim}" height="${h - rim}" rx="14" fill="url(#qi)" ` +
    `stroke="${cssColor(P.gold)}" stroke-width="${rim}"/>` +
    `<rect x="${rim * 2}" y="${rim * 2}" width="${w - rim * 4}" height="${h - rim * 4}" rx="10" fill="none" ` +
    `stroke="${cssColor(mix(P.gold, P.inkDeep, 0.5))}" stroke-width="1.5"/>` +
    silhouette("vitruvian-man", (w - size) / 2, (h - size) / 2, size, figure) +
    `</svg>`
  );
}

/** Draws every chart; returns the files written, relative to the assets. */
export function drawMeridianCharts(root: string): string[] {
  const assets = join(root, "assets");
  const [w, h] = CHART_SIZE;
  const png = pngOf(chartSvg(w, h), w, h);
  return MERIDIAN_CHARTS.flatMap((name) =>
    writePicture(join(assets, name + ".png"), png) === "written" ? [name + ".png"] : [],
  );
}
