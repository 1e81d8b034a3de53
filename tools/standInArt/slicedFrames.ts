// The login's own frames, which its screens stretch by their insets: the agreement's tick box, the developer
// login's panel and its input wells. Each is drawn onto a texture of its own and its frame cut from it with the
// insets kept, so a box of any size keeps its corners and rim; everything that is not a straight run of the rim
// lies inside the insets' corners.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { isPlainStandIn, pngOf, writePicture } from "./pictureFiles";

/** One sliced frame: its name under the assets, its size and its insets [left, top, right, bottom]. */
export interface SlicedFrame {
  name: string;
  size: [number, number];
  insets: [number, number, number, number];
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

export const SLICED_FRAMES: readonly SlicedFrame[] = [
  { name: "ui/login/tick_box", size: [36, 36], insets: [6, 6, 6, 6], svg: tickBoxSvg },
  { name: "ui/login/input_bg", size: [460, 72], insets: [16, 16, 16, 16], svg: inputWellSvg },
  { name: "ui/login/panel", size: [600, 520], insets: [40, 40, 40, 40], svg: windowSvg },
];

/** The texture a sliced frame is cut from. */
export const textureOf = (f: SlicedFrame): string => f.name + "_art";

/** The frame file: the whole texture, with its insets. */
export function frameText(f: SlicedFrame): string {
  const [w, h] = f.size;
  return (
    `{ "texture": ${JSON.stringify(textureOf(f))}, "rect": [0, 0, ${w}, ${h}], "originalSize": [${w}, ${h}], ` +
    `"insets": [${f.insets.join(", ")}] }\n`
  );
}

/** Draws each frame's texture and writes its frame; returns the files written, relative to the assets. */
export function drawSlicedFrames(root: string): string[] {
  const assets = join(root, "assets");
  return SLICED_FRAMES.flatMap((f) => {
    const frame = join(assets, f.name + ".frame.json");
    const text = frameText(f);
    const old = existsSync(frame) ? readFileSync(frame, "utf8") : null;
    // a frame cut from another texture is real art's, and stays
    if (old !== null && !isPlainStandIn(old) && !old.includes(JSON.stringify(textureOf(f)))) return [];
    const written: string[] = [];
    const texture = textureOf(f) + ".png";
    if (writePicture(join(assets, texture), pngOf(f.svg(...f.size), ...f.size)) === "written") written.push(texture);
    if (old !== text) {
      writeFileSync(frame, text);
      written.push(f.name + ".frame.json");
    }
    return written;
  });
}
