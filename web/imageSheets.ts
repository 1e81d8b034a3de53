// Build-side: the page's small images drawn together into sheets, a folder's images on one sheet, so that a
// screen's pictures come in a few requests rather than one each. Every image keeps its path in the index; the
// index says which sheet holds it and where. An image that is large, or that does not decode, stays on its own.
import { createHash } from "node:crypto";
import potpack from "potpack";
import UPNG from "upng-js";

/** An image that may go on a sheet: its file under the asset roots and its bytes. */
export interface SheetCandidate {
  file: string;
  bytes: Buffer;
}

/** Where an image lies on its sheet. */
export interface SheetPlace {
  file: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Sheet {
  /** The sheet's file name in the build, named by its content. */
  name: string;
  png: Buffer;
  places: SheetPlace[];
}

/** An image wider or taller than this is worth its own request (a map, a screen's ground). */
export const SHEET_IMAGE_MAX = 512;
/** A sheet's side is kept to this, which every WebGL device takes as a texture. */
export const SHEET_SIDE_MAX = 2048;
/**
 * A sheet's palette: the drawn pictures are of few inks each, and a sheet of them in this many colours is smaller
 * than its images apart; a sheet of no more colours keeps every pixel as it was.
 */
const SHEET_COLOURS = 256;
/** Clear pixels round each image, so that a scaled one never samples its neighbour's edge. */
const GAP = 2;

interface Decoded {
  file: string;
  w: number;
  h: number;
  rgba: Uint8Array;
}

/** The image's pixels, or null for bytes that are no PNG this packer reads. */
function decode(c: SheetCandidate): Decoded | null {
  if (!/\.png$/i.test(c.file) || c.bytes.length < 8 || c.bytes.readUInt32BE(0) !== 0x89504e47) return null;
  try {
    const img = UPNG.decode(new Uint8Array(c.bytes));
    if (!(img.width > 0 && img.height > 0)) return null;
    if (img.width > SHEET_IMAGE_MAX || img.height > SHEET_IMAGE_MAX) return null;
    return { file: c.file, w: img.width, h: img.height, rgba: new Uint8Array(UPNG.toRGBA8(img)[0]) };
  } catch {
    return null;
  }
}

/** The sheet an image goes on: its bundle and its first two folders ("autoAtlas/ui_main", "icon/item"). */
export function sheetKey(file: string): string {
  const m = /^(bundles\/[^/]+\/)?(.*)$/.exec(file)!;
  const dirs = m[2].split("/").slice(0, -1).slice(0, 2);
  return (m[1] ?? "") + (dirs.join("/") || ".");
}

/** Lays the images in as few sheets as fit the side, in their order; returns each sheet's boxes and its size. */
function lay(images: readonly Decoded[]): { boxes: (Decoded & { x: number; y: number })[]; w: number; h: number }[] {
  const out: { boxes: (Decoded & { x: number; y: number })[]; w: number; h: number }[] = [];
  let from = 0;
  while (from < images.length) {
    // the most images from here that one sheet holds, halving the try until it fits
    let to = images.length;
    for (;;) {
      const boxes = images.slice(from, to).map((d) => ({ d, w: d.w + GAP * 2, h: d.h + GAP * 2, x: 0, y: 0 }));
      const size = potpack(boxes);
      if ((size.w <= SHEET_SIDE_MAX && size.h <= SHEET_SIDE_MAX) || to - from === 1) {
        out.push({
          boxes: boxes.map((b) => ({ ...b.d, x: b.x + GAP, y: b.y + GAP })),
          w: Math.ceil(size.w),
          h: Math.ceil(size.h),
        });
        break;
      }
      to = from + Math.max(1, Math.floor((to - from) / 2));
    }
    from = to;
  }
  return out;
}

function draw(boxes: readonly (Decoded & { x: number; y: number })[], w: number, h: number): Buffer {
  const px = new Uint8Array(w * h * 4);
  for (const b of boxes)
    for (let y = 0; y < b.h; y++) px.set(b.rgba.subarray(y * b.w * 4, (y + 1) * b.w * 4), ((b.y + y) * w + b.x) * 4);
  return Buffer.from(UPNG.encode([px.buffer], w, h, colourCount(px) <= SHEET_COLOURS ? 0 : SHEET_COLOURS));
}

/** How many colours the pixels hold, counted up to one past the palette's. */
function colourCount(px: Uint8Array): number {
  const seen = new Set<number>();
  const words = new Uint32Array(px.buffer, px.byteOffset, px.length / 4);
  for (let i = 0; i < words.length && seen.size <= SHEET_COLOURS; i++) seen.add(words[i]);
  return seen.size;
}

/**
 * The candidates' sheets, and the candidates left on their own. A folder with one image keeps it as it is: a
 * sheet of one saves no request. The same images give the same sheets, byte for byte.
 */
export function imageSheets(candidates: readonly SheetCandidate[]): { sheets: Sheet[]; single: SheetCandidate[] } {
  const single: SheetCandidate[] = [];
  const groups = new Map<string, { c: SheetCandidate; d: Decoded }[]>();
  for (const c of [...candidates].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0))) {
    const d = decode(c);
    if (!d) {
      single.push(c);
      continue;
    }
    const key = sheetKey(c.file);
    (groups.get(key) ?? groups.set(key, []).get(key)!).push({ c, d });
  }
  const sheets: Sheet[] = [];
  for (const [key, group] of groups) {
    if (group.length === 1) {
      single.push(group[0].c);
      continue;
    }
    for (const { boxes, w, h } of lay(group.map((g) => g.d))) {
      const png = draw(boxes, w, h);
      const slug = key.replace(/[^A-Za-z0-9_-]+/g, "_");
      const hash = createHash("sha256").update(png).digest("base64url").slice(0, 10);
      sheets.push({
        name: `app/sheet-${slug}-${hash}.png`,
        png,
        places: boxes.map((b) => ({ file: b.file, x: b.x, y: b.y, w: b.w, h: b.h })),
      });
    }
  }
  return { sheets, single };
}
