import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { SLICED_FRAMES, frameText, textureOf, type SlicedFrame } from "../../tools/standInArt/slicedFrames";
import { root } from "../support/importGraph";

const assets = join(root, "assets");

/** The texture's pixels as RGBA words, row by row. */
function pixels(f: SlicedFrame): { w: number; h: number; at: (x: number, y: number) => number } {
  const png = UPNG.decode(readFileSync(join(assets, textureOf(f) + ".png")));
  const words = new Uint32Array(UPNG.toRGBA8(png)[0]);
  return { w: png.width, h: png.height, at: (x, y) => words[y * png.width + x] };
}

/** The stretched bands that differ from their first line: the rows between the top and bottom insets, the columns between the sides'. */
function unevenBands(f: SlicedFrame): string[] {
  const { w, h, at } = pixels(f);
  const [left, top, right, bottom] = f.insets;
  const out: string[] = [];
  for (let y = top + 1; y < h - bottom; y++)
    for (let x = 0; x < w; x++) if (at(x, y) !== at(x, top)) out.push(`row ${y} at ${x}`);
  for (let x = left + 1; x < w - right; x++)
    for (let y = 0; y < h; y++) if (at(x, y) !== at(left, y)) out.push(`column ${x} at ${y}`);
  return out.slice(0, 5);
}

describe("the login's sliced frames", () => {
  it.each(SLICED_FRAMES.map((f) => [f.name, f] as const))(
    "%s stretches cleanly: every corner's drawing lies inside its insets, and the frame keeps them",
    (name, f) => {
      const { w, h } = pixels(f);
      expect([w, h]).toEqual(f.size);
      expect(unevenBands(f)).toEqual([]);
      expect(readFileSync(join(assets, name + ".frame.json"), "utf8")).toBe(frameText(f));
    },
  );

  it("a band with a stud in it is found", () => {
    const f = SLICED_FRAMES.find((s) => s.name.endsWith("/panel"))!;
    // insets narrower than the studs' corners would stretch the studs along the rim
    expect(unevenBands({ ...f, insets: [10, 10, 10, 10] }).length).toBeGreaterThan(0);
  });
});
