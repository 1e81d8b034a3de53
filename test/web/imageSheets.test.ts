/*
 * Checks how the page's small images are packed onto shared sheets and found again. The first part
 * gives imageSheets generated PNGs and cuts each image back out of its sheet to compare the
 * pixels. The second writes PNGs to a temporary folder, runs packedAssets on it and reads the
 * result through the engine's FetchSource, so that the builder and the reader of the index are
 * tested against each other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import UPNG from "upng-js";
import { afterAll, describe, expect, it } from "vitest";
import { FetchSource } from "engine";
import { SHEET_IMAGE_MAX, SHEET_SIDE_MAX, imageSheets, sheetKey, type SheetPlace } from "../../web/imageSheets";
import { packedAssets } from "../../web/pagePlugins";

/** A PNG in a tone of its own, a pattern of a few colours telling its pixels' places, so a misplaced copy shows. */
function png(w: number, h: number, tone: number): Buffer {
  // With tone 10 the pixel at (5, 4) is [10, 60, 80, 255]. The half-clear left column shows
  // whether alpha survives the copy.
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) px.set([tone, (x % 4) * 60, (y % 3) * 80, x === 0 ? 128 : 255], (y * w + x) * 4);
  // The last argument, 0, keeps all colours, so the encoding is lossless and pixels can be
  // compared exactly.
  return Buffer.from(UPNG.encode([px.buffer], w, h, 0));
}

const rgba = (bytes: Buffer) => {
  const img = UPNG.decode(new Uint8Array(bytes));
  return { w: img.width, h: img.height, px: new Uint8Array(UPNG.toRGBA8(img)[0]) };
};

/** The image's pixels as the sheet holds them at its place. */
function cutOut(sheet: Buffer, p: SheetPlace): Uint8Array {
  const { w, px } = rgba(sheet);
  // Copies row by row, because an image's rows are not adjacent in the sheet. At place (2, 3) on a
  // sheet 100 wide the first row starts at byte (3 × 100 + 2) × 4 = 1208.
  const out = new Uint8Array(p.w * p.h * 4);
  for (let y = 0; y < p.h; y++)
    out.set(px.subarray(((p.y + y) * w + p.x) * 4, ((p.y + y) * w + p.x + p.w) * 4), y * p.w * 4);
  return out;
}

/**
 * The comparisons are strict, so images that merely touch do not overlap: one ending at x = 30 and
 * one starting at x = 30 are allowed.
 */
const overlap = (a: SheetPlace, b: SheetPlace) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe("the page's images drawn on sheets", () => {
  it.each([
    ["autoAtlas/ui_main/btn.png", "autoAtlas/ui_main"],
    ["bundles/subpack2/icon/item/item_7.png", "bundles/subpack2/icon/item"],
    ["icon/head/a/b/c.png", "icon/head"],
    ["icon_yuanbao.png", "."],
  ])("puts %s on the sheet of %s", (file, key) => {
    // Folders deeper than the second level share their parent's sheet. A bundle's images keep the
    // bundle's own path in front, and files in the root go under ".".
    expect(sheetKey(file)).toBe(key);
  });

  it("copies each image whole to a place of its own, by folder, and leaves alone what it should not sheet", () => {
    const candidates = [
      { file: "autoAtlas/ui_main/a.png", bytes: png(30, 20, 10) },
      { file: "autoAtlas/ui_main/b.png", bytes: png(64, 64, 20) },
      { file: "autoAtlas/ui_main/c.png", bytes: png(7, 90, 30) },
      { file: "icon/item/d.png", bytes: png(16, 16, 40) },
      { file: "icon/item/e.png", bytes: png(16, 16, 50) },
      // alone in its folder, too large, not a PNG it reads
      { file: "ui/lonely.png", bytes: png(8, 8, 60) },
      { file: "map/big.png", bytes: png(SHEET_IMAGE_MAX + 1, 4, 70) },
      { file: "autoAtlas/ui_main/broken.png", bytes: Buffer.from("png bytes") },
    ];
    const { sheets, single } = imageSheets(candidates);
    expect(single.map((s) => s.file).sort()).toEqual(["autoAtlas/ui_main/broken.png", "map/big.png", "ui/lonely.png"]);
    expect(sheets.map((s) => s.places.map((p) => p.file).sort())).toEqual([
      ["autoAtlas/ui_main/a.png", "autoAtlas/ui_main/b.png", "autoAtlas/ui_main/c.png"],
      ["icon/item/d.png", "icon/item/e.png"],
    ]);
    for (const sheet of sheets) {
      for (const p of sheet.places) {
        const own = rgba(candidates.find((c) => c.file === p.file)!.bytes);
        expect([p.w, p.h]).toEqual([own.w, own.h]);
        expect(Buffer.from(cutOut(sheet.png, p)).equals(Buffer.from(own.px)), p.file).toBe(true);
        for (const q of sheet.places) if (q !== p) expect(overlap(p, q)).toBe(false);
      }
      expect(sheet.name).toMatch(/^app\/sheet-[A-Za-z0-9_-]+-[A-Za-z0-9_-]{10}\.png$/);
    }
    // the same images give the same sheets, byte for byte
    const again = imageSheets([...candidates].reverse()).sheets;
    // The candidates come in reversed, so a sheet's name must not depend on the order in which the
    // files are listed.
    expect(again.map((s) => s.name)).toEqual(sheets.map((s) => s.name));
  });

  it("starts another sheet where one would grow past the side a device takes", () => {
    const big = Array.from({ length: 20 }, (_, i) => ({ file: `icon/item/i${i}.png`, bytes: png(500, 500, i) }));
    const { sheets } = imageSheets(big);
    expect(sheets.length).toBeGreaterThan(1);
    // Splitting must not drop or repeat an image: all twenty have a place on one sheet or another.
    expect(sheets.flatMap((s) => s.places)).toHaveLength(20);
    for (const s of sheets) {
      const { w, h } = rgba(s.png);
      expect(Math.max(w, h)).toBeLessThanOrEqual(SHEET_SIDE_MAX);
    }
  });
});

describe("the built page's sheets", () => {
  const dir = mkdtempSync(join(tmpdir(), "sect-sheets-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("names each sheeted image's sheet and place in the index; the engine knows its size without a request", async () => {
    for (const [file, bytes] of [
      ["autoAtlas/ui_main/a.png", png(30, 20, 1)],
      ["autoAtlas/ui_main/b.png", png(12, 40, 2)],
    ] as const) {
      mkdirSync(join(dir, file, ".."), { recursive: true });
      writeFileSync(join(dir, file), bytes);
    }
    const { index, files } = packedAssets(dir);
    expect(index.sheets).toHaveLength(1);
    expect(files.has(index.sheets![0])).toBe(true);
    const fetched: string[] = [];
    // Rejects every request, so the reads below succeed only if the index alone answers them.
    const src = new FetchSource(index, (url) => {
      fetched.push(url);
      return Promise.reject(new Error("no request expected"));
    });
    const raw = await src.read("resources", "autoAtlas/ui_main/b", ".png");
    expect(raw.value).toEqual({ width: 12, height: 40 });
    const place = src.imagePlaceOf("resources", "autoAtlas/ui_main/b.png")!;
    expect(place).toMatchObject({ url: index.sheets![0], w: 12, h: 40 });
    // Cuts the image out at the place the engine reports, not the one the packer noted, which
    // proves that the place survives the trip through the index.
    expect(
      Buffer.from(cutOut(files.get(place.url)!, { file: "", ...place })).equals(Buffer.from(rgba(png(12, 40, 2)).px)),
    ).toBe(true);
    // A sheeted image has no address of its own, yet find must still list it, or callers would
    // take it for missing.
    expect(src.addressOf("resources", "autoAtlas/ui_main/b.png")).toBeNull();
    expect(src.find("resources", "autoAtlas/ui_main/b")).toEqual([".png"]);
    expect(fetched).toEqual([]);
  });
});
