/*
 * Checks two things about the boards' place pictures. The sizes of the PNGs stored under assets
 * are compared with the node sizes read out of the prefab JSON, so a picture and the box that
 * shows it must change together. The SVG drawings are also rendered afresh, and the mean colour of
 * each middle is measured against the text colours laid over it. A last check keeps the islet
 * drawings of the first six ranks distinct.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { root } from "../support/importGraph";
import { contrast } from "../../web/render/viewDescs";
import {
  CURRENT_NAME,
  FLOOR_NAME,
  ISLE_CARD,
  ISLET_RANKS,
  PASSED_NAME,
  isletName,
  isletSvg,
  isleCardSvg,
  floorSvg,
} from "../../tools/standInArt/placeArt";
import { pngOf } from "../../tools/standInArt/pictureFiles";

interface PrefabNode {
  size?: [number, number];
  components?: { props?: { spriteFrame?: { $asset?: string } } }[];
  children?: PrefabNode[];
}

/** Every box a prefab gives a picture, by the picture's name. */
function boxesOf(prefab: string): Map<string, [number, number][]> {
  const out = new Map<string, [number, number][]>();
  // Depth-first over the whole tree. A picture used by several nodes gathers one box per use,
  // repeats included, and a node without a size adds none.
  const walk = (n: PrefabNode) => {
    for (const c of n.components ?? []) {
      const name = c.props?.spriteFrame?.$asset;
      if (name && n.size) out.set(name, [...(out.get(name) ?? []), n.size]);
    }
    n.children?.forEach(walk);
  };
  walk(JSON.parse(readFileSync(join(root, "assets/prefab/ui", prefab), "utf8")) as PrefabNode);
  return out;
}

/**
 * Width comes before height, as in a prefab's size pair, so the two can be compared directly.
 */
const sizeOf = (name: string) => {
  const img = UPNG.decode(new Uint8Array(readFileSync(join(root, "assets", name + ".png"))));
  return [img.width, img.height];
};

/** The mean colour of a picture's middle band, where the screens lay their white names. */
function middleColour(svg: string, w: number, h: number): number {
  const img = UPNG.decode(pngOf(svg, w, h));
  // The first frame as four bytes a pixel. The sum below takes the first three and leaves alpha
  // out, so a transparent pixel weighs as much as an opaque one. For 200 by 180 the band is x 70
  // to 129 and y 76 to 104, 1740 pixels.
  const px = new Uint8Array(UPNG.toRGBA8(img)[0]);
  const sum = [0, 0, 0];
  let n = 0;
  for (let y = Math.round(h * 0.42); y < h * 0.58; y++)
    for (let x = Math.round(w * 0.35); x < w * 0.65; x++, n++)
      for (let c = 0; c < 3; c++) sum[c] += px[(y * w + x) * 4 + c];
  const [r, g, b] = sum.map((s) => Math.round(s / n));
  return (r << 16) | (g << 8) | b;
}

describe("the boards' places", () => {
  const isle = boxesOf("Slg/UI_Slg.prefab");
  const dream = boxesOf("Dreamland/UI_DreamlandMain.prefab");
  const enter = boxesOf("SlgBattle/UI_SlgBattleEnter.prefab");

  it("are drawn at the boxes their screens give them, never stretched", () => {
    const cases: [string, Map<string, [number, number][]>][] = [
      [isletName(1), isle],
      [ISLE_CARD, enter],
      [FLOOR_NAME, dream],
      [PASSED_NAME, dream],
      [CURRENT_NAME, dream],
    ];
    for (const [name, boxes] of cases) {
      // A picture its prefab no longer uses gives undefined here and fails under its own name,
      // before the loop over its boxes.
      expect(boxes.get(name)?.length, name).toBeGreaterThan(0);
      for (const box of boxes.get(name)!) expect(sizeOf(name), name).toEqual(box);
    }
    // every rank the board places is drawn at the first rank's box
    for (let rank = 1; rank <= ISLET_RANKS; rank++) expect(sizeOf(isletName(rank))).toEqual(sizeOf(isletName(1)));
  });

  it("keep their middles dark enough for the white names and floor numbers laid on them", () => {
    const middles = [
      ...Array.from({ length: ISLET_RANKS }, (_, i) => middleColour(isletSvg(i + 1, 200, 180), 200, 180)),
      middleColour(floorSvg(640, 110), 640, 110),
      middleColour(isleCardSvg(640, 480), 640, 480),
    ];
    for (const m of middles) expect(contrast(0xffffff, m)).toBeGreaterThanOrEqual(4.5);
    // the isles' card also carries the pure red of a league that has not qualified
    expect(contrast(0xff0000, middleColour(isleCardSvg(640, 480), 640, 480))).toBeGreaterThanOrEqual(4.5);
  });

  it("show a richer islet for a higher rank", () => {
    const drawn = Array.from({ length: 6 }, (_, i) => isletSvg(i + 1, 200, 180));
    // A Set merges equal strings, so two ranks drawn alike would bring the size below six.
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});
