/*
 * Checks `measureText` and `poorTexts` on small pictures painted in code, where the colour of each
 * pixel is known. `picture` paints the pixels and `box` declares the text said to be there, and
 * the two are independent, so a test can declare a colour or an outline width that the pixels do
 * not show. The ground and ink read back are compared exactly, the ratios loosely or against a
 * limit.
 */
import { describe, expect, it } from "vitest";
import type { Pixels } from "../e2e/support/screenPixels";
import { measureText, poorTexts, type InkedBox } from "../e2e/support/textContrast";

/**
 * A 40×20 picture of one ground with a text's strokes: a bar of ink through its middle, its edges blended half way,
 * a ring of outline around it when one is given, and a plate under the text where given.
 */
function picture(ground: number, ink: number, outline: number | null = null, plate: number | null = null): Pixels {
  const [width, height] = [40, 20];
  const rgb = new Uint8Array(width * height * 3);
  // Averages each channel by itself, so that none carries into the next: 0xffffff with 0x2b2118
  // gives 0x95908b.
  const half = (a: number, b: number) =>
    (((a >> 16) + (b >> 16)) >> 1) * 65536 +
    ((((a >> 8) & 255) + ((b >> 8) & 255)) >> 1) * 256 +
    (((a & 255) + (b & 255)) >> 1);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const inBar = x >= 8 && x < 32 && y >= 8 && y < 12;
      const edge = x >= 8 && x < 32 && (y === 7 || y === 12);
      const ring = x >= 6 && x < 34 && y >= 5 && y < 15;
      // The plate is 30×12, so it takes 360 of the 800 pixels and leaves the ground the other 440.
      const onPlate = plate !== null && x >= 5 && x < 35 && y >= 4 && y < 16;
      const under = onPlate ? plate : ground;
      // The order decides what covers what: ink first, then the outline, then the blended edge.
      // The ring spans both edge rows, so a picture with an outline has no blended pixels.
      const c = inBar ? ink : outline !== null && ring ? outline : edge ? half(ink, under) : under;
      // Three bytes a pixel, row by row: the pixel at x 0, y 1 starts at byte 120.
      rgb.set([c >> 16, (c >> 8) & 255, c & 255], (y * width + x) * 3);
    }
  return { width, height, rgb };
}

/**
 * The box spans the whole picture, so ground, plate and outline all lie within what is measured.
 */
const box = (color: number, stroke: number | null = null, strokeWidth = 0): InkedBox => ({
  text: "可造",
  x: 0,
  y: 0,
  w: 40,
  h: 20,
  color,
  stroke,
  strokeWidth,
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
    // Zero digits allow a difference below 0.5, so an expected 6.5 accepts what lies between 6 and
    // 7.
    expect(m.ratio).toBeCloseTo(ratio, 0);
  });

  it("reads a pale text on a small pale plate by the plate, though the dark box around it is the commonest", () => {
    // the disciple's gear slot: a white "+5" over the paper tile's corner, the slot's dark inside all around
    const m = measureText(picture(0x2b2118, 0xffffff, null, 0xefe3c6), box(0xffffff))!;
    // The plate shows 216 pixels, its 360 less 96 of ink and 48 of blended edge, against 440 of
    // dark ground, so counting colours over the box would pick the wrong one.
    expect([m.ink, m.ground]).toEqual([0xffffff, 0xefe3c6]);
    expect(m.ratio).toBeLessThan(1.5);
  });

  it("reads a text set in a colour its small glyphs never show whole by that colour, past their soft edges", () => {
    // The bar is painted grey while the box declares white, and the declared colour must come back
    // as the ink.
    const m = measureText(picture(0x2b2118, 0xc8c8c8), box(0xffffff))!;
    expect([m.ink, m.ground]).toEqual([0xffffff, 0x2b2118]);
  });

  it("reads a faint fringe wider than the blends' reach, round a bond's ash-brown effect, as the paper it fades into", () => {
    const [ink, paper] = [0x896c62, 0xffffff];
    const pixels = picture(paper, ink);
    // the bar's fringe three pixels deep, a twelfth of the ink in it, as a soft font leaves it in a glyph's counters
    const fringe = [0xf6, 0xf3, 0xf2];
    // This also paints over the blended rows 7 and 12, so the fringe alone lies between ink and
    // paper.
    for (let y = 4; y < 16; y++)
      for (let x = 5; x < 35; x++)
        if (!(x >= 8 && x < 32 && y >= 8 && y < 12)) pixels.rgb.set(fringe, (y * pixels.width + x) * 3);
    const m = measureText(pixels, box(ink))!;
    expect([m.ground, m.ratio >= 4.5]).toEqual([paper, true]);
  });

  // Here the ink comes before the ground, unlike the table above; then the declared outline width,
  // the ground to be reported, and whether the ratio reaches 4.5.
  it.each<[string, number, number, number, number, boolean]>([
    ["an outline a pixel wide carries white letters on a ground like them", 0xffffff, 0xd0d0d0, 1, 0xd0d0d0, true],
    ["one thinner than a pixel does not", 0xffffff, 0xd0d0d0, 0.5, 0xd0d0d0, false],
    [
      "red letters in a black rim read on the dark ground beyond it, never on the rim",
      0xfb071f,
      0x2b2118,
      1,
      0x2b2118,
      false,
    ],
    ["nor on a rim too thin to carry them", 0xfb071f, 0x2b2118, 0.5, 0x2b2118, false],
    [
      "a gold title in its black rim is short on a mid brown plate, though the gold stands well on the rim",
      0xffcc33,
      0x8a6030,
      1,
      0x8a6030,
      false,
    ],
    ["and reads on a dark one", 0xffcc33, 0x2b2118, 1, 0x2b2118, true],
  ])("%s", (_, ink, ground, width, readOn, reads) => {
    // The painted ring is the same in each row, so only the declared width separates 1 from 0.5.
    // White on 0xd0d0d0 alone is about 1.5:1, so the first row passes by its outline though the
    // ground reported is still the one beyond it.
    const m = measureText(picture(ground, ink, 0x000000), box(ink, 0x000000, width))!;
    expect([m.ground, m.ratio >= 4.5]).toEqual([readOn, reads]);
  });

  it("lists the texts below 4.5:1, passing over blank ones, slivers, texts in a fade, rows half scrolled out and texts under a picture", () => {
    const pixels = picture(0x2b2118, 0x704333);
    const poor = box(0x704333);
    // All six share the same poor pixels, about 1.9:1, so whatever is missing from the result was
    // passed over for the property changed here.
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
