// The pictures that illustrate a page of reading: the anti-addiction agreement's (what it binds, the guest's hour,
// the real name, the parents' watch, and for a minor the time, the spending and the night it limits) and the
// super-VIP pages, its gifts, its honours). Each is a scene of the set's silhouettes on
// a plate, no words in it: the page's labels say what it means.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { pngOf, writePicture } from "./pictureFiles";
import { silhouette } from "./iconTiles";

/** A plate's look: the agreement's on paper with ink figures, the super-VIP's on lacquer with gold ones. */
export type NoticeLook = "paper" | "lacquer";

/** One picture: its name under the assets, its size, its look, the main figure and the figures beside it. */
export interface NoticePicture {
  name: string;
  size: [number, number];
  look: NoticeLook;
  main: string;
  beside: readonly string[];
}

const AGREEMENT: [number, number] = [560, 320];
const SVIP: [number, number] = [560, 700];

const agreement = (n: string, main: string, ...beside: string[]): NoticePicture => ({
  name: `autoAtlas/ui_fcm/fcm_xieyi${n}`,
  size: AGREEMENT,
  look: "paper",
  main,
  beside,
});
const svip = (n: number, main: string, ...beside: string[]): NoticePicture => ({
  name: `autoAtlas/ui_svip/svip_${n}`,
  size: SVIP,
  look: "lacquer",
  main,
  beside,
});

export const NOTICE_PICTURES: readonly NoticePicture[] = [
  agreement("1", "scroll-unfurled", "quill-ink", "wax-seal"),
  agreement("2", "hourglass", "person", "padlock"),
  agreement("3", "id-card", "person", "checked-shield"),
  agreement("4", "family-house", "magnifying-glass", "baby-face"),
  agreement("2_1", "alarm-clock", "baby-face", "hourglass"),
  agreement("2_2", "coins", "padlock", "baby-face"),
  agreement("2_3", "moon", "sleepy", "padlock"),
  svip(1, "jewel-crown", "stars-stack", "cut-diamond"),
  svip(2, "conversation", "quill-ink", "star-medal"),
  svip(3, "open-treasure-chest", "present", "two-coins"),
  svip(4, "diamond-trophy", "laurel-crown", "ribbon-medal"),
];

interface Inks {
  ground: number;
  rim: number;
  line: number;
  main: number;
  beside: number;
  disc: number;
}

const INKS: Readonly<Record<NoticeLook, Inks>> = {
  paper: {
    ground: P.paper,
    rim: P.paperEdge,
    line: P.paperDark,
    main: P.cinnabar,
    beside: P.ink,
    disc: mix(P.paper, P.paperDark, 0.6),
  },
  lacquer: {
    ground: mix(P.lacquer, P.inkDeep, 0.35),
    rim: P.gold,
    line: mix(P.gold, P.inkDeep, 0.45),
    main: P.gold,
    beside: mix(P.gold, P.paper, 0.45),
    disc: mix(P.lacquer, P.inkDeep, 0.15),
  },
};

/** A figure with a soft shadow under it, so it stands off its plate. */
const figure = (icon: string, x: number, y: number, size: number, ink: number) =>
  `<g opacity="0.3">${silhouette(icon, x + size * 0.025, y + size * 0.025, size, cssColor(P.inkDeep))}</g>` +
  silhouette(icon, x, y, size, cssColor(ink));

/**
 * The picture: a rounded plate in its rim with a hairline inside, the main figure large on a disc, the others
 * smaller beside it (either side on a wide plate, in a row under it on a tall one).
 */
export function noticeSvg(p: NoticePicture): string {
  const [w, h] = p.size;
  const k = INKS[p.look];
  const wide = w > h;
  const main = Math.min(w, h) * (wide ? 0.62 : 0.56);
  const [cx, cy] = [w / 2, wide ? h / 2 : h * 0.4];
  const small = Math.min(w, h) * (wide ? 0.3 : 0.22);
  // a wide plate holds one figure to the main one's left and the others down its right; a tall one a row under it
  const placed = wide
    ? p.beside.map((_, i) => (i === 0 ? [w * 0.16, h * 0.5] : [w * 0.84, h * (i === 1 ? 0.32 : 0.7)]))
    : p.beside.map((_, i) => [w * (0.22 + (0.56 * i) / Math.max(1, p.beside.length - 1)), h * 0.8]);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="${cssColor(k.ground)}" ` +
    `stroke="${cssColor(k.rim)}" stroke-width="6"/>` +
    `<rect x="13" y="13" width="${w - 26}" height="${h - 26}" rx="10" fill="none" stroke="${cssColor(k.line)}" ` +
    `stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${main * 0.62}" fill="${cssColor(k.disc)}" stroke="${cssColor(k.line)}" ` +
    `stroke-width="3"/>` +
    figure(p.main, cx - main / 2, cy - main / 2, main, k.main) +
    placed.map(([x, y], i) => figure(p.beside[i], x - small / 2, y - small / 2, small, k.beside)).join("") +
    `</svg>`
  );
}

/** Draws every picture; returns the files written, relative to the assets. */
export function drawNoticePictures(root: string): string[] {
  const assets = join(root, "assets");
  return NOTICE_PICTURES.flatMap((p) =>
    writePicture(join(assets, p.name + ".png"), pngOf(noticeSvg(p), ...p.size)) === "written" ? [p.name + ".png"] : [],
  );
}
