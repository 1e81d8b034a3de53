// The activities' banners as scene bands: a dusk over ridges of mountains, a moon, and the activity's pictures as a
// group of seals on the right, each drawn at its page's banner box so it fills the box whole, never stretched.
// The sky and the ridges stay dark, so the page's white and gold words may lie anywhere on the band.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { tileSvg } from "./iconTiles";
import type { Meaning } from "./pictureMeanings";
import { pngOf, writePicture } from "./pictureFiles";

/** One banner: its picture's name under the assets, its page's banner box and the seals it shows. */
export interface Banner {
  name: string;
  size: [number, number];
  seals: readonly Meaning[];
}

const m = (icon: string, tone: Meaning["tone"] = "ink"): Meaning => ({ icon, tone });

/** Where a page's banner box is the same for every activity of the page, the banner is drawn at it. */
export const BANNERS: readonly Banner[] = [
  // the recharge, resource-chest and spending pages
  {
    name: "autoAtlas/ui_activity/act_banner",
    size: [700, 250],
    seals: [m("gold-bar", "gold"), m("locked-chest", "gold")],
  },
  {
    name: "autoAtlas/ui_activity/banner_gift",
    size: [700, 240],
    seals: [m("present", "cinnabar"), m("gift-of-knowledge", "cinnabar")],
  },
  {
    name: "autoAtlas/ui_activity/banner_gift2",
    size: [700, 700],
    seals: [m("present", "cinnabar"), m("upgrade", "jade")],
  },
  { name: "autoAtlas/ui_activity/banner_exchange", size: [700, 240], seals: [m("trade", "gold"), m("swap-bag")] },
  { name: "autoAtlas/ui_activity/banner_sevenday", size: [540, 150], seals: [m("calendar", "jade")] },
  { name: "ui/misc_activity_banner15", size: [700, 250], seals: [m("laurels", "gold"), m("calendar", "jade")] },
  { name: "ui/misc_activity_banner_gang", size: [700, 300], seals: [m("sword-clash", "cinnabar"), m("mountain-road")] },
  // the seven-day sign-in's great gift on its seventh day
  {
    name: "autoAtlas/ui_activity/sign_day7_art",
    size: [360, 180],
    seals: [m("locked-chest", "gold"), m("present", "cinnabar")],
  },
  // the band an activity's own small picture stands on, where the page has no banner of its shape
  { name: "autoAtlas/ui_activity/banner_scene", size: [700, 340], seals: [] },
  // and its square kin, for the pages whose banner box is square
  { name: "autoAtlas/ui_activity/banner_scene_square", size: [700, 700], seals: [] },
];

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** A ridge across the band: a polyline of peaks at `base` (a share of the height), seeded by `seed`. */
function ridge(w: number, h: number, base: number, rise: number, seed: number, fill: number): string {
  const steps = 9;
  const pts: string[] = [`0,${h}`];
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    const wave = Math.sin(i * 1.7 + seed) * 0.6 + Math.sin(i * 0.9 + seed * 2.3) * 0.4;
    pts.push(`${x.toFixed(1)},${(h * (base - rise * wave)).toFixed(1)}`);
  }
  pts.push(`${w},${h}`);
  return `<polygon points="${pts.join(" ")}" fill="${cssColor(fill)}"/>`;
}

/** The scene band alone: a dusk sky, a moon and three ridges, dark enough for light words anywhere on it. */
export function sceneSvg(w: number, h: number): string {
  const sky = mix(P.night, P.inkDeep, 0.35);
  const glow = mix(P.night, P.amber, 0.35);
  const side = Math.min(w, h);
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${cssColor(sky)}"/><stop offset="1" stop-color="${cssColor(glow)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${(w * 0.16).toFixed(1)}" cy="${(h * 0.26).toFixed(1)}" r="${(side * 0.11).toFixed(1)}" fill="${cssColor(mix(P.paper, P.night, 0.45))}"/>` +
    ridge(w, h, 0.62, 0.12, 1, mix(P.jadeDark, P.night, 0.55)) +
    ridge(w, h, 0.75, 0.1, 4, mix(P.jadeDark, P.inkDeep, 0.55)) +
    ridge(w, h, 0.9, 0.06, 7, mix(P.woodDark, P.inkDeep, 0.5)) +
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="10" fill="none" stroke="${cssColor(P.gold)}" stroke-width="3"/>`
  );
}

/** The banner: its scene, with its seals in a row at the right, each a round tile of the icons' look. */
export function bannerSvg(b: Banner): string {
  const [w, h] = b.size;
  const seal = Math.round(Math.min(h * 0.5, w * 0.2));
  const gap = seal * 0.18;
  const rowW = b.seals.length * seal + (b.seals.length - 1) * gap;
  const x0 = w * 0.95 - rowW;
  const y = h * 0.42 - seal / 2;
  const seals = b.seals
    .map((meaning, i) => {
      const tile = tileSvg({ meaning, shape: "round", w: seal, h: seal }).replace(
        /^<svg /,
        `<svg x="${(x0 + i * (seal + gap)).toFixed(1)}" y="${y.toFixed(1)}" `,
      );
      return tile;
    })
    .join("");
  return open(w, h) + sceneSvg(w, h) + seals + `</svg>`;
}

/** Draws every banner; returns the files written, relative to the assets. */
export function drawBanners(root: string): string[] {
  const assets = join(root, "assets");
  return BANNERS.flatMap((b) => {
    const [w, h] = b.size;
    return writePicture(join(assets, b.name + ".png"), pngOf(bannerSvg(b), w, h)) === "written"
      ? [b.name + ".png"]
      : [];
  });
}
