/*
 * Paints squares into a made-up picture and checks which of them `flatBoxes` reports for a wanted
 * side of 30. The cases turn on size, strength of colour, a broken fill and two boxes at once.
 */
import { describe, expect, it } from "vitest";
import { flatBoxes, type Pixels } from "../e2e/support/screenPixels";

/** A 100 × 100 picture shaded row by row (no two rows alike), with squares painted into it. */
function picture(squares: { x: number; y: number; side: number; colour: number; mark?: boolean }[]): Pixels {
  const width = 100;
  const height = 100;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rgb.set([40 + (y % 50), 30, 20 + (x % 7)], (y * width + x) * 3);
  for (const s of squares)
    for (let y = s.y; y < s.y + s.side; y++)
      for (let x = s.x; x < s.x + s.side; x++) {
        // For a side of 40 at x 10 the mark is column 30, from y 22 to 57. It leaves 20 plain
        // columns on its left and 19 on its right, both under 30.
        const centre = s.mark && x === s.x + (s.side >> 1) && y >= s.y + 2 && y < s.y + s.side - 2;
        const c = centre ? 0xffffff : s.colour;
        rgb.set([c >> 16, (c >> 8) & 255, c & 255], (y * width + x) * 3);
      }
  return { width, height, rgb };
}

describe("squares of one strong colour on a screen", () => {
  it.each([
    ["a teal box", [{ x: 10, y: 20, side: 40, colour: 0x13855f }], [{ x: 10, y: 20, side: 30, colour: 0x13855f }]],
    ["a box smaller than the side", [{ x: 10, y: 20, side: 25, colour: 0x13855f }], []],
    ["a grey box (a window's ink)", [{ x: 10, y: 20, side: 40, colour: 0x303030 }], []],
    ["a box with a mark down its middle", [{ x: 10, y: 20, side: 40, colour: 0x13855f, mark: true }], []],
  ])("%s", (_, squares, found) => {
    // A find carries the side asked for, not the painted one: the teal box of 40 comes back as 30,
    // at its own top left corner.
    expect(flatBoxes(picture(squares), 30)).toEqual(found);
  });

  it("finds two boxes apart, each once", () => {
    const two = picture([
      { x: 0, y: 0, side: 45, colour: 0xa01a6a },
      { x: 55, y: 55, side: 40, colour: 0x1a6aa0 },
    ]);
    expect(flatBoxes(two, 30).map((f) => f.colour)).toEqual([0xa01a6a, 0x1a6aa0]);
  });
});
