import { readFileSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { describe, expect, it } from "vitest";
import { ENTRANCE } from "../../src/KVOMD/Rank/RankMgr";
import { HONOUR_PLATES } from "../../tools/standInArt/honourPlates";
import { contrast } from "../../web/render/viewDescs";
import { root } from "../support/importGraph";

/** A shipped plate's colours (alpha dropped where it is whole) inside a box of its pixels. */
function coloursIn(name: string, box: readonly number[]): { colours: Set<number>; clear: number } {
  const [x0, y0, x1, y1] = box.map(Math.round);
  const png = UPNG.decode(readFileSync(join(root, "assets", name + ".png")));
  const px = new Uint8Array(UPNG.toRGBA8(png)[0]);
  const colours = new Set<number>();
  let clear = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * png.width + x) * 4;
      if (px[i + 3] < 255) clear++;
      else colours.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
    }
  return { colours, clear };
}

const plate = (name: string) => HONOUR_PLATES.find((p) => p.name.endsWith(name))!;
const poorFor = (ink: number, colours: Set<number>) =>
  [...colours].filter((c) => contrast(ink, c) < 4.5).map((c) => c.toString(16));

describe("the plates a rank's words are written on", () => {
  it("the VIP emblem: a shaded ribbon under the words and a medal under the level's figure, white reading on both", () => {
    const { name, size } = plate("shop_icon_vip");
    // the caption's and the level's boxes on the 130 × 80 plate, at the picture's twice the size
    const k = size[0] / 130;
    const box = (cx: number, w: number) => [65 + cx - w / 2, 40 - 10, 65 + cx + w / 2, 40 + 10].map((v) => v * k);
    for (const [cx, w] of [
      [-25, 40],
      [30, 24],
    ]) {
      const { colours, clear } = coloursIn(name, box(cx, w));
      expect(clear, `${cx}: the words stand on the plate`).toBe(0);
      // lit, not one colour: no flat box
      expect(colours.size, `${cx}`).toBeGreaterThan(1);
      expect(poorFor(0xffffff, colours), `${cx}`).toEqual([]);
    }
  });

  it("the ranks' title band: each board's own title colour reads at 4.5:1 on it where the words stand", () => {
    const { name, size } = plate("ribbon_rank_title");
    // the band is the title's node (400 × 44) and a little more; four characters at 30 span about 130 of it
    const [w, h] = size;
    const { colours, clear } = coloursIn(name, [w / 2 - w * 0.2, h * 0.2, w / 2 + w * 0.2, h * 0.8]);
    expect(clear).toBe(0);
    expect(ENTRANCE.length).toBe(4);
    for (const [title, , hex] of ENTRANCE)
      expect(poorFor(Number.parseInt(hex.slice(1), 16), colours), title).toEqual([]);
  });
});
