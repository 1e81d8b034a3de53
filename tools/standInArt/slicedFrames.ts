// The login's own frames on one sheet, the tick of its agreement with them: the tick box, the developer login's
// panel and its input wells, which its screens stretch by their insets. Each is cut from the sheet with its
// insets kept, so a box of any size keeps its corners and rim; everything that is not a straight run of the rim
// lies inside the insets' corners. One small sheet, which the page's build lays with the login's other pictures.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { tileSvg } from "./iconTiles";
import { TICK } from "./pictureMeanings";
import { isPlainStandIn, pngOf, writePicture } from "./pictureFiles";

/** One frame of the sheet: its name under the assets, its size, its place and its insets [left, top, right, bottom]. */
export interface SlicedFrame {
  name: string;
  size: [number, number];
  at: [number, number];
  insets?: [number, number, number, number];
  svg: (w: number, h: number) => string;
}

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** A rounded box inset by `at` from the picture's edge, in a rim of `width`. */
const box = (w: number, h: number, at: number, r: number, paint: string) =>
  `<rect x="${at}" y="${at}" width="${w - 2 * at}" height="${h - 2 * at}" rx="${r}" ${paint}/>`;

/** The tick box: a sunk dark square in a gilt rim with a hairline inside it, the tick laid over its middle. */
export function tickBoxSvg(w: number, h: number): string {
  return (
    open(w, h) +
    box(w, h, 1.25, 4.5, `fill="${cssColor(P.inkDeep)}" stroke="${cssColor(P.gold)}" stroke-width="2.5"`) +
    // the shade under the upper rim that shows the box sunk, kept inside the top inset
    `<rect x="3" y="3" width="${w - 6}" height="3" fill="#000" opacity="0.35"/>` +
    box(w, h, 4, 1.5, `fill="none" stroke="${cssColor(mix(P.gold, P.inkDeep, 0.55))}" stroke-width="1"`) +
    `</svg>`
  );
}

/** An input well: the panel's dark ground sunk under its upper rim, so the typed words and the grey hint read. */
export function inputWellSvg(w: number, h: number): string {
  return (
    open(w, h) +
    `<defs><linearGradient id="sink" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#000" stop-opacity="0.45"/><stop offset="1" stop-color="#000" stop-opacity="0"/>` +
    `</linearGradient></defs>` +
    box(w, h, 1, 10, `fill="${cssColor(P.inkDeep)}" stroke="${cssColor(P.paperEdge)}" stroke-width="2"`) +
    `<rect x="3" y="2.5" width="${w - 6}" height="11" rx="8" fill="url(#sink)"/>` +
    `</svg>`
  );
}

/** A gilt diamond at a corner of a window's inner line. */
const stud = (x: number, y: number) =>
  `<path d="M${x} ${y - 6}L${x + 6} ${y}L${x} ${y + 6}L${x - 6} ${y}Z" fill="${cssColor(P.gold)}" ` +
  `stroke="${cssColor(P.woodDark)}" stroke-width="1.5"/>`;

/** A window of the theme: ink inside a wooden rim, a gilt line within it and gilt studs at its corners. */
export function windowSvg(w: number, h: number): string {
  return (
    open(w, h) +
    box(w, h, 3, 14, `fill="${cssColor(P.ink)}" stroke="${cssColor(P.woodDark)}" stroke-width="6"`) +
    box(w, h, 11, 8, `fill="none" stroke="${cssColor(P.gold)}" stroke-width="1.5"`) +
    [stud(20, 20), stud(w - 20, 20), stud(20, h - 20), stud(w - 20, h - 20)].join("") +
    `</svg>`
  );
}

/** The tick laid over the box: the tick of every other screen. */
const tickSvg = (w: number, h: number) => tileSvg({ meaning: TICK, shape: "round", w, h });

/** The sheet the frames are cut from. */
export const LOGIN_SHEET = "ui/login/login_frames";
/** Clear pixels between two frames, so a stretched edge never takes its neighbour's colour. */
const GAP = 2;

/**
 * The frames at their least sizes past their insets (a box stretches them to any size), so the sheet stays small
 * enough for the page's build to lay it on the login folder's own sheet.
 */
export const SLICED_FRAMES: readonly SlicedFrame[] = [
  { name: "ui/login/panel", size: [200, 200], at: [0, 0], insets: [40, 40, 40, 40], svg: windowSvg },
  { name: "ui/login/input_bg", size: [120, 72], at: [0, 200 + GAP], insets: [16, 16, 16, 16], svg: inputWellSvg },
  { name: "ui/login/tick_box", size: [36, 36], at: [120 + GAP, 200 + GAP], insets: [6, 6, 6, 6], svg: tickBoxSvg },
  { name: "ui/login/tick_mark", size: [24, 24], at: [158 + GAP, 200 + GAP], svg: tickSvg },
];

/** The frame file: its place on the sheet, with its insets where it is stretched. */
export function frameText(f: SlicedFrame): string {
  const [w, h] = f.size;
  const insets = f.insets ? `, "insets": [${f.insets.join(", ")}]` : "";
  return (
    `{ "texture": ${JSON.stringify(LOGIN_SHEET)}, "rect": [${f.at.join(", ")}, ${w}, ${h}], ` +
    `"originalSize": [${w}, ${h}]${insets} }\n`
  );
}

/** The sheet's size: the frames' farthest corner. */
export function sheetSize(): [number, number] {
  return [
    Math.max(...SLICED_FRAMES.map((f) => f.at[0] + f.size[0])),
    Math.max(...SLICED_FRAMES.map((f) => f.at[1] + f.size[1])),
  ];
}

/** The other screens' tick boxes (the sects' 自动交涉, the skills' 自动学习): the same sunk square, a picture of its own. */
export const TICK_BOXES: readonly string[] = ["autoAtlas/ui_guild/btn_gouxuan_di"];
/** The largest box a screen sets them in. */
export const TICK_BOX_SIZE: [number, number] = [44, 44];

/** Draws the sheet and writes each frame cut from it, and the other tick boxes; returns the files written. */
export function drawSlicedFrames(root: string): string[] {
  const assets = join(root, "assets");
  const boxes = TICK_BOXES.flatMap((name) =>
    writePicture(join(assets, name + ".png"), pngOf(tickBoxSvg(...TICK_BOX_SIZE), ...TICK_BOX_SIZE)) === "written"
      ? [name + ".png"]
      : [],
  );
  return [...boxes, ...drawSheet(assets)];
}

function drawSheet(assets: string): string[] {
  const frames = SLICED_FRAMES.map((f) => {
    const file = join(assets, f.name + ".frame.json");
    return { f, file, old: existsSync(file) ? readFileSync(file, "utf8") : null };
  });
  // a frame cut from another texture, or a picture that is not this tool's, is real art's: the sheet leaves all be
  const real = frames.some(
    ({ old }) => old !== null && !isPlainStandIn(old) && !old.includes(JSON.stringify(LOGIN_SHEET)),
  );
  if (real) return [];
  const [w, h] = sheetSize();
  const body = SLICED_FRAMES.map((f) => f.svg(...f.size).replace(/^<svg /, `<svg x="${f.at[0]}" y="${f.at[1]}" `)).join(
    "",
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  const written: string[] = [];
  if (writePicture(join(assets, LOGIN_SHEET + ".png"), pngOf(svg, w, h)) === "written")
    written.push(LOGIN_SHEET + ".png");
  for (const { f, file, old } of frames) {
    const text = frameText(f);
    if (old === text) continue;
    writeFileSync(file, text);
    written.push(f.name + ".frame.json");
  }
  return written;
}
