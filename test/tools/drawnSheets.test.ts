/*
 * Checks the atlas pictures on disk. It walks the assets folder for atlas files, keeps those whose
 * PNG carries the generator's mark and decodes them to pixels. Each frame's rectangle must then
 * lie inside the sheet, stay clear of the other frames and hold at least one visible pixel. The
 * last test runs the same judgement over small made-up sheets, to show that it tells these faults
 * apart.
 */
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import UPNG from "upng-js";
import { root } from "../support/importGraph";
import { isMarked } from "../../tools/standInArt/pictureFiles";

/**
 * x, y, width and height in sheet pixels. The far edges, x + width and y + height, are exclusive.
 */
type Rect = readonly [number, number, number, number];

interface Sheet {
  name: string;
  w: number;
  h: number;
  alpha: (x: number, y: number) => number;
  rects: [string, Rect][];
}

const assets = join(root, "assets");

function atlasFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? atlasFiles(p) : p.endsWith(".atlas.json") ? [p] : [];
  });
}

/** The atlases whose sheet this project's generator drew, with the sheet's pixels. */
function drawnSheets(): Sheet[] {
  return atlasFiles(assets).flatMap((file) => {
    const png = file.replace(/\.atlas\.json$/, ".png");
    if (!existsSync(png) || !isMarked(readFileSync(png))) return [];
    const img = UPNG.decode(new Uint8Array(readFileSync(png)));
    const px = new Uint8Array(UPNG.toRGBA8(img)[0]);
    const frames = (JSON.parse(readFileSync(file, "utf8")) as { frames: Record<string, { rect: Rect }> }).frames;
    return [
      {
        name: relative(assets, file).replace(/\.atlas\.json$/, ""),
        w: img.width,
        h: img.height,
        // Four bytes a pixel, alpha last: on a sheet 192 wide, pixel (2, 1) is at (192 + 2) * 4 +
        // 3 = 779. An x past the width would read from the next row, so `faultOf` checks the
        // bounds before it asks for pixels.
        alpha: (x: number, y: number) => px[(y * img.width + x) * 4 + 3],
        rects: Object.entries(frames).map(([n, f]) => [n, f.rect] as [string, Rect]),
      },
    ];
  });
}

/**
 * Strict comparisons, so frames that merely touch do not overlap: one ending at x 64 and one
 * starting there are both fine.
 */
const overlaps = (a: Rect, b: Rect) =>
  a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

/** Why an entry's frame shows no picture of its own, or null when it does. */
function faultOf(sheet: Sheet, name: string, r: Rect): string | null {
  const [x, y, w, h] = r;
  if (x < 0 || y < 0 || x + w > sheet.w || y + h > sheet.h) return "lies past the sheet";
  // one drawing every entry shows (a walking figure's frames) is shared on purpose
  const shared = sheet.rects.every(([, q]) => q.join() === r.join());
  const other = shared ? undefined : sheet.rects.find(([n, q]) => n !== name && overlaps(r, q));
  if (other) return `overlaps ${other[0]}`;
  let seen = 0;
  for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) if (sheet.alpha(i, j) > 0) seen++;
  return seen ? null : "is empty";
}

describe("the generator's drawn sheets", () => {
  const sheets = drawnSheets();

  it("finds the sheets it draws", () => {
    // Also guards the next test, which would pass with nothing to check if no sheet were found.
    expect(sheets.map((s) => s.name)).toEqual(expect.arrayContaining(["plist/ui_liao", "plist/ui_dizi"]));
  });

  it("cuts every entry from a picture of its own, never a piece of another's or the sheet's corner", () => {
    const faults = sheets.flatMap((s) =>
      s.rects.flatMap(([n, r]) => {
        const fault = faultOf(s, n, r);
        return fault ? [`${s.name} ${n} ${fault}`] : [];
      }),
    );
    expect(faults).toEqual([]);
  });

  it("tells an entry left in the placeholder's corner from one drawn in its own cell", () => {
    const px = (x: number) => (x < 64 ? 255 : 0);
    const sheet: Sheet = {
      name: "fixture",
      w: 192,
      h: 64,
      alpha: (x) => px(x),
      rects: [
        ["drawn", [0, 0, 64, 64]],
        ["left", [0, 0, 40, 40]],
        ["blank", [64, 0, 64, 64]],
        ["past", [128, 32, 64, 64]],
      ],
    };
    // "left" lies inside "drawn", so each is reported against the other. "blank" touches "drawn"
    // at x 64 without overlapping and covers only clear pixels. "past" ends at y 32 + 64 = 96 on a
    // sheet 64 high.
    expect(sheet.rects.map(([n, r]) => faultOf(sheet, n, r))).toEqual([
      "overlaps left",
      "overlaps drawn",
      "is empty",
      "lies past the sheet",
    ]);
    const walking: Sheet = {
      ...sheet,
      rects: [
        ["a", [0, 0, 64, 64]],
        ["b", [0, 0, 64, 64]],
      ],
    };
    expect(walking.rects.map(([n, r]) => faultOf(walking, n, r))).toEqual([null, null]);
  });
});
