import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import {
  LOGIN_SHEET,
  SLICED_FRAMES,
  frameText,
  sheetSize,
  type SlicedFrame,
} from "../../tools/standInArt/slicedFrames";
import { SHEET_IMAGE_MAX } from "../../web/imageSheets";
import { root } from "../support/importGraph";

const assets = join(root, "assets");

const sheet = (() => {
  const png = UPNG.decode(readFileSync(join(assets, LOGIN_SHEET + ".png")));
  const words = new Uint32Array(UPNG.toRGBA8(png)[0]);
  return { w: png.width, h: png.height, at: (x: number, y: number) => words[y * png.width + x] };
})();

/** Where a stretched band differs from its first line: the rows between the top and bottom insets, the columns between the sides'. */
function unevenBands(f: SlicedFrame): string[] {
  const [ox, oy] = f.at;
  const [w, h] = f.size;
  const [left, top, right, bottom] = f.insets ?? [0, 0, 0, 0];
  const at = (x: number, y: number) => sheet.at(ox + x, oy + y);
  const out: string[] = [];
  for (let y = top + 1; y < h - bottom; y++)
    for (let x = 0; x < w; x++) if (at(x, y) !== at(x, top)) out.push(`row ${y} at ${x}`);
  for (let x = left + 1; x < w - right; x++)
    for (let y = 0; y < h; y++) if (at(x, y) !== at(left, y)) out.push(`column ${x} at ${y}`);
  return out.slice(0, 5);
}

/** Whether two frames' places on the sheet, each with a clear pixel round it, overlap. */
const crowd = (a: SlicedFrame, b: SlicedFrame) =>
  [0, 1].every((k) => a.at[k] < b.at[k] + b.size[k] + 1 && b.at[k] < a.at[k] + a.size[k] + 1);

describe("the login's frames", () => {
  const sliced = SLICED_FRAMES.filter((f) => f.insets);

  it.each(sliced.map((f) => [f.name, f] as const))(
    "%s stretches cleanly: every corner's drawing lies inside its insets, and its frame keeps them",
    (name, f) => {
      expect(unevenBands(f)).toEqual([]);
      expect(readFileSync(join(assets, name + ".frame.json"), "utf8")).toBe(frameText(f));
    },
  );

  it("share one sheet, each apart from the others, the tick with them", () => {
    expect([sheet.w, sheet.h]).toEqual(sheetSize());
    const pairs = SLICED_FRAMES.flatMap((a, i) => SLICED_FRAMES.slice(i + 1).map((b) => [a, b] as const));
    expect(pairs.filter(([a, b]) => crowd(a, b)).map(([a, b]) => `${a.name} ${b.name}`)).toEqual([]);
    expect(SLICED_FRAMES.map((f) => f.name)).toContain("ui/login/tick_mark");
    // a larger image would be fetched on its own, one more request on the way to the city
    expect(Math.max(sheet.w, sheet.h)).toBeLessThanOrEqual(SHEET_IMAGE_MAX);
  });

  it("a band with a stud in it is found", () => {
    const f = sliced.find((s) => s.name.endsWith("/panel"))!;
    // insets narrower than the studs' corners would stretch the studs along the rim
    expect(unevenBands({ ...f, insets: [10, 10, 10, 10] }).length).toBeGreaterThan(0);
  });
});
