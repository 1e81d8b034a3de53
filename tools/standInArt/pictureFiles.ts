// Turns a drawn SVG into a small PNG the page loads like any asset, and tells the pictures this tool drew from
// real art: each file it writes carries a mark, and only a missing or a marked file is ever written again.
import { existsSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { crc32 } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import UPNG from "upng-js";
import { collectArtRefs } from "./artNames";
import { standInShape } from "./makeStandIns";
import { listedSize } from "./pictureSizes";
import { originOfSvg, originTexts, type PictureOrigin } from "./pictureOrigins";

/** The text chunk that marks a generated picture: keyword, a zero byte, the maker. */
const MARK_KEY = "Software";
const MARK_VALUE = "sect stand-in pictures";
const MARK = Buffer.from(`${MARK_KEY}\0${MARK_VALUE}`, "latin1");
/** Colours kept per picture: the palette's few inks and their antialiased edges read the same at this count. */
const COLOURS = 48;
/** The page's CJK font, so that the words drawn in a picture match the labels beside it. */
const FONT_FAMILY = "Noto Sans CJK SC";

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([head, body, crc]);
}

/** The PNG with the mark and its origin's chunks after its header chunk (IHDR is always first, 8 + 25 bytes in). */
export function marked(png: Buffer, origin: PictureOrigin): Buffer {
  const at = 8 + 25;
  const texts = [
    MARK,
    ...Object.entries(originTexts(origin)).map(([k, v]) => Buffer.from(`${k}\0${latin1(v)}`, "latin1")),
  ];
  return Buffer.concat([png.subarray(0, at), ...texts.map((t) => chunk("tEXt", t)), png.subarray(at)]);
}

/** Text chunks hold Latin-1: any other letter is written as its code point. */
const latin1 = (s: string) => s.replace(/[^\x20-\xff]/gu, (c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`);

/** Whether a PNG's bytes carry this tool's mark. */
export function isMarked(bytes: Buffer): boolean {
  return bytes.subarray(0, 256).includes(MARK);
}

/**
 * Rasterises an SVG at `w` × `h` pixels into a palette PNG that carries the mark and the origin of what it draws.
 * The system's fonts are read only for a picture with words: reading them costs a hundred times the drawing of an
 * icon, and shapes alone never touch them.
 */
export function pngOf(svg: string, w: number, h: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: w },
    font: { loadSystemFonts: svg.includes("<text"), defaultFontFamily: FONT_FAMILY },
  });
  const image = resvg.render();
  if (image.width !== w || image.height !== h)
    throw new Error(`a ${w}×${h} picture rendered as ${image.width}×${image.height}`);
  const rgba = new Uint8Array(image.pixels);
  const png = Buffer.from(UPNG.encode([rgba.buffer], w, h, COLOURS));
  return marked(png, originOfSvg(svg));
}

/** What the writer did with a picture's file. */
export type WriteOutcome = "written" | "kept";

/**
 * Writes the picture unless a file there is real art (a PNG without the mark, or any other image). A plain
 * stand-in frame of the name is removed, since the frame file would be the one loaded.
 */
export function writePicture(file: string, bytes: Buffer): WriteOutcome {
  if (existsSync(file)) {
    const old = readFileSync(file);
    if (!isMarked(old)) return "kept";
    if (old.equals(bytes)) return "kept";
  }
  const frame = file.replace(/\.png$/, ".frame.json");
  if (existsSync(frame) && isPlainStandIn(readFileSync(frame, "utf8"))) rmSync(frame);
  else if (existsSync(frame)) return "kept";
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return "written";
}

/**
 * Draws each of a set of pictures from its SVG at one size (or each at its own) and writes those that are missing or
 * drawn by this tool; returns the files written, relative to the assets.
 */
export function writeSvgPictures<T extends { name: string }>(
  root: string,
  pictures: readonly T[],
  svgOf: (picture: T) => string,
  size: readonly [number, number] | ((picture: T) => readonly [number, number]),
): string[] {
  const assets = join(root, "assets");
  return pictures.flatMap((p) => {
    const [w, h] = typeof size === "function" ? size(p) : size;
    return writePicture(join(assets, p.name + ".png"), pngOf(svgOf(p), w, h)) === "written" ? [p.name + ".png"] : [];
  });
}

/** A frame file that names no image: a stand-in, which a picture replaces. */
export function isPlainStandIn(json: string): boolean {
  try {
    const data = JSON.parse(json) as { texture?: unknown };
    return data.texture === undefined || data.texture === "";
  } catch {
    return false;
  }
}

/** XML-safe text for an SVG. */
export function xmlText(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const PICTURE_FONT = FONT_FAMILY;

/** The in-bundle path of a name under the assets, as the stand-ins are named. */
const inBundle = (name: string) => name.replace(/^bundles\/[^/]+\//, "");

const statedSizes = new Map<string, Map<string, [number, number]>>();
/** The sizes the code states beside picture names, by name under the assets, read once per tree. */
function statedSize(assets: string, name: string): [number, number] | undefined {
  let sizes = statedSizes.get(assets);
  if (!sizes) {
    sizes = new Map();
    for (const r of collectArtRefs(join(assets, "..")))
      if (r.kind === "frame" && r.size)
        sizes.set((r.bundle === "resources" ? "" : `bundles/${r.bundle}/`) + r.path, r.size);
    statedSizes.set(assets, sizes);
  }
  return sizes.get(name);
}

/**
 * A picture's size, never read off a picture drawn before: the generator's own list, else a real frame's stated
 * size, else the one the code states beside the name, else the plain stand-in's by name (what a clean tree's
 * stand-in gets).
 */
export function pictureSize(assets: string, name: string): [number, number] {
  const listed = listedSize(name);
  if (listed) return listed;
  const frame = join(assets, name + ".frame.json");
  if (existsSync(frame)) {
    const data = JSON.parse(readFileSync(frame, "utf8")) as { originalSize?: number[]; rect?: number[] };
    const size = data.originalSize ?? data.rect?.slice(2);
    if (size && size[0] > 0 && size[1] > 0) return [size[0], size[1]];
  }
  return statedSize(assets, name) ?? standInShape(inBundle(name)).size;
}
