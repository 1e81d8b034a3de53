// A league's emblem as pictures: each of the six grounds a crest of its own (a beast, a bird, a mountain) on a
// dark plate of its rank's colour, each of the six frames a ring of that colour with studs. The league's first
// character is written over the crest by the screen, so the crest is kept dark enough for white words to read.
import { PALETTE as P, QUALITY_COLORS, cssColor, mix } from "../../web/render/palette";
import { silhouette } from "./iconTiles";

/** The crest of each ground, first to sixth: none shared with another picture a player sees. */
export const EMBLEM_CRESTS: readonly string[] = [
  "dragon-head",
  "heron",
  "eagle-emblem",
  "mountains",
  "snake-spiral",
  "bamboo",
];

/** The emblem pictures' sizes: the ring a list row holds whole, the ground inside the ring's band. */
export const EMBLEM_FRAME_SIZE: [number, number] = [96, 96];
export const EMBLEM_GROUND_SIZE: [number, number] = [78, 78];

/** How far a crest is taken towards the ink: white words keep 4.5:1 over it (`emblemInk`'s test). */
const CREST_DARK = 0.6;
const PLATE_DARK = 0.86;

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** The ground's and the crest's colours of the `n`th ground (1 to 6). */
export function emblemInk(n: number): { plate: number; crest: number; rim: number } {
  const c = QUALITY_COLORS[n];
  return { plate: mix(c, P.inkDeep, PLATE_DARK), crest: mix(c, P.inkDeep, CREST_DARK), rim: c };
}

/** The `n`th ground: its crest on a round dark plate rimmed in its colour. */
export function emblemGroundSvg(n: number, w: number, h: number): string {
  const { plate, crest, rim } = emblemInk(n);
  const side = Math.min(w, h);
  const edge = Math.max(2, side * 0.05);
  const size = side * 0.72;
  return (
    open(w, h) +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${side / 2 - edge / 2}" fill="${cssColor(plate)}" stroke="${cssColor(rim)}" stroke-width="${edge}"/>` +
    silhouette(EMBLEM_CRESTS[n - 1], (w - size) / 2, (h - size) / 2, size, cssColor(crest)) +
    `</svg>`
  );
}

/** The `n`th frame: a band of its colour between gold lines, studded, open in the middle for the ground. */
export function emblemFrameSvg(n: number, w: number, h: number): string {
  const c = QUALITY_COLORS[n];
  const side = Math.min(w, h);
  const band = side * 0.1;
  const r = side / 2 - band / 2 - 1;
  const [cx, cy] = [w / 2, h / 2];
  const studs = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [x, y] = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(band * 0.28).toFixed(2)}" fill="${cssColor(mix(c, 0xffffff, 0.6))}" stroke="${cssColor(P.woodDark)}" stroke-width="0.8"/>`;
  }).join("");
  return (
    open(w, h) +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${cssColor(P.woodDark)}" stroke-width="${band + 2}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${cssColor(mix(c, P.gold, 0.45))}" stroke-width="${band - 1}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - band / 2 + 1}" fill="none" stroke="${cssColor(P.gold)}" stroke-width="1.2"/>` +
    studs +
    `</svg>`
  );
}

/** The emblem atlas's entry drawn, by its name (a bare name is the first); null for an entry of another kind. */
export function emblemEntrySvg(entry: string, w: number, h: number): string | null {
  const m = /^wumeng_icon_touxiang(di|kuang)([1-6]?)$/.exec(entry);
  if (!m) return null;
  const n = Number(m[2] || 1);
  return m[1] === "di" ? emblemGroundSvg(n, w, h) : emblemFrameSvg(n, w, h);
}

/** The size an emblem entry is drawn at. */
export function emblemEntrySize(entry: string): [number, number] | undefined {
  if (/^wumeng_icon_touxiangdi\d?$/.test(entry)) return EMBLEM_GROUND_SIZE;
  return /^wumeng_icon_touxiangkuang\d?$/.test(entry) ? EMBLEM_FRAME_SIZE : undefined;
}
