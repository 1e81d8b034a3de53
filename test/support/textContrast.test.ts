import { describe, expect, it } from "vitest";
import type { Pixels } from "../e2e/support/screenPixels";
import { measureText, poorTexts, type InkedBox } from "../e2e/support/textContrast";

/**
 * A 40×20 picture of one ground with a text's strokes: a bar of ink through its middle, its edges blended half way,
 * and a ring of outline around it when one is given.
 */
function picture(ground: number, ink: number, outline: number | null = null): Pixels {
  const [width, height] = [40, 20];
  const rgb = new Uint8Array(width * height * 3);
  const half = (a: number, b: number) =>
    (((a >> 16) + (b >> 16)) >> 1) * 65536 +
    ((((a >> 8) & 255) + ((b >> 8) & 255)) >> 1) * 256 +
    (((a & 255) + (b & 255)) >> 1);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const inBar = x >= 8 && x < 32 && y >= 8 && y < 12;
      const edge = x >= 8 && x < 32 && (y === 7 || y === 12);
      const ring = x >= 6 && x < 34 && y >= 5 && y < 15;
      const c = inBar ? ink : outline !== null && ring ? outline : edge ? half(ink, ground) : ground;
      rgb.set([c >> 16, (c >> 8) & 255, c & 255], (y * width + x) * 3);
    }
  return { width, height, rgb };
}

const box = (color: number, stroke: number | null = null): InkedBox => ({
  text: "可造",
  x: 0,
  y: 0,
  w: 40,
  h: 20,
  color,
  stroke,
});

describe("a text's contrast read from its pixels", () => {
  it.each<[string, number, number, number]>([
    ["white on the theme's ink", 0x2b2118, 0xffffff, 15.7],
    ["the recipe's brown on the dark cell", 0x2b2118, 0x704333, 1.9],
    ["the recipe's brown on paper", 0xefe3c6, 0x704333, 6.5],
    ["a text on its own colour", 0x808080, 0x808080, 1],
  ])("%s", (_, ground, ink, ratio) => {
    const m = measureText(picture(ground, ink), box(ink))!;
    expect([m.ground, m.ink]).toEqual([ground, ink]);
    expect(m.ratio).toBeCloseTo(ratio, 0);
  });

  it("reads a faded text by the ink it shows, not the colour it was set in", () => {
    expect(measureText(picture(0x202020, 0x606060), box(0xffffff))!.ink).toBe(0x606060);
  });

  it("reads an outlined text against its outline, whatever lies around it", () => {
    const m = measureText(picture(0xd0d0d0, 0xffffff, 0x000000), box(0xffffff, 0x000000))!;
    expect([m.ground, Math.round(m.ratio)]).toEqual([0, 21]);
  });

  it("lists the texts below 4.5:1, passing over blank ones, slivers, texts in a fade, rows half scrolled out and texts under a picture", () => {
    const pixels = picture(0x2b2118, 0x704333);
    const poor = box(0x704333);
    const texts = [
      poor,
      { ...poor, text: " " },
      { ...poor, text: "x", w: 2, h: 2 },
      { ...poor, text: "fading", alpha: 0.5 },
      { ...poor, text: "cut", cut: true },
      { ...poor, text: "covered", covered: true },
    ];
    expect(poorTexts(pixels, texts).map((m) => m.text)).toEqual(["可造"]);
    expect(poorTexts(picture(0x2b2118, 0xffffff), [box(0xffffff)])).toEqual([]);
  });
});
