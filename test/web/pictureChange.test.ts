import { describe, expect, it } from "vitest";
import { changedShare, type HeldPicture } from "../../web/pictureChange";

/** A picture of `width` × `height` grey pixels of level `grey`, RGBA. */
function grey(width: number, height: number, level = 100): HeldPicture {
  return { width, height, channels: 4, px: new Uint8Array(width * height * 4).fill(level) };
}

/** `picture` with pixel `i`'s red, green and blue raised by `by` each. */
function raised(picture: HeldPicture, i: number, by: [number, number, number]): HeldPicture {
  const px = picture.px.slice();
  for (let c = 0; c < 3; c++) px[i * 4 + c] += by[c];
  return { ...picture, px };
}

describe("the share of the canvas a tap changed", () => {
  const base = grey(4, 5);
  it.each([
    ["the same picture", base, 0],
    ["a pixel moved by the noise of a blend (24 summed)", raised(base, 3, [8, 8, 8]), 0],
    ["a pixel moved just past it", raised(base, 3, [25, 0, 0]), 1 / 20],
    ["two pixels, each by its channels summed", raised(raised(base, 0, [10, 10, 10]), 19, [0, 0, 30]), 2 / 20],
    ["a canvas of another size", grey(5, 4), 1],
  ])("%s", (_, after, share) => expect(changedShare(base, after)).toBeCloseTo(share));

  it("reads only the colour channels: the alpha byte may change freely", () => {
    const px = base.px.slice();
    for (let i = 3; i < px.length; i += 4) px[i] = 0;
    expect(changedShare(base, { ...base, px })).toBe(0);
  });

  it("an empty canvas changed nothing", () => expect(changedShare(grey(0, 0), grey(0, 0))).toBe(0));
});
