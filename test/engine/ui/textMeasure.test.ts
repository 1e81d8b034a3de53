import { describe, expect, it } from "vitest";
import { charWidth, measureText, wrapLine, wrapPieces } from "../../../engine/ui/textMeasure";

const hex = (code: number) => "U+" + code.toString(16).toUpperCase();

describe("a character's width", () => {
  // Each wide range at both its ends, and the character just outside each end: a full-width mark measured at
  // half its width lets a line run past its box by half a character a mark.
  const WIDE_RANGES: [number, number][] = [
    [0x2e80, 0xa4cf],
    [0xac00, 0xd7a3],
    [0xf900, 0xfaff],
    [0xfe30, 0xfe4f],
    [0xff00, 0xff60],
    [0xffe0, 0xffe6],
  ];
  const edges = WIDE_RANGES.flatMap(([from, to]) => [
    [from, 20],
    [to, 20],
    [from - 1, 10],
    [to + 1, 10],
  ]);

  it.each(edges.map(([code, width]) => [hex(code), code, width]))("of %s is %i at size 20", (_, code, width) => {
    expect(charWidth(String.fromCodePoint(code), 20)).toBe(width);
  });

  it("is a whole size for the full-width marks and the pictographs, half of it for Latin and figures", () => {
    for (const mark of "，！：（）。、￥") expect([mark, charWidth(mark, 20)]).toEqual([mark, 20]);
    expect([charWidth("\u{1f2ff}", 20), charWidth("\u{1f300}", 20), charWidth("\u{1f600}", 20)]).toEqual([10, 20, 20]);
    expect(measureText("Lv.10", 20)).toBe(50);
    expect(measureText("获得：100", 20)).toBe(90);
  });
});

describe("a wrapped line", () => {
  it("keeps each full-width mark inside its box", () => {
    // six characters of 20 fit 120: counted at half width, the marks would let a seventh onto the line
    const lines = wrapLine("（注意！）：请在今日之内领取", 20, 120);
    for (const line of lines) expect(measureText(line, 20), line).toBeLessThanOrEqual(120);
    expect(lines[0]).toBe("（注意！）：");
  });

  it("ends a short line at a phrase's end when the next phrase then keeps whole on the next line", () => {
    // "好，" fills a fifth of the line: too short to be well filled, yet cutting the nine-character phrase
    // after it, which fits a line of its own, reads worse
    expect(wrapLine("好，门派弟子修炼获得经验", 10, 100)).toEqual(["好，", "门派弟子修炼获得经验"]);
  });

  it("gives a piece wider than the line a line of its own, at the start as further on", () => {
    const wide = { ch: "\uFFFC", width: 150 };
    const han = { ch: "好", width: 10 };
    expect(wrapPieces([wide, han], 100)).toEqual([
      { from: 0, to: 1 },
      { from: 1, to: 2 },
    ]);
    expect(wrapPieces([han, wide, han], 100)).toEqual([
      { from: 0, to: 1 },
      { from: 1, to: 2 },
      { from: 2, to: 3 },
    ]);
    // a line already begun by other text: the wide piece starts the next line and leaves this one empty
    expect(wrapPieces([wide, han], 100, 30)).toEqual([
      { from: 0, to: 0 },
      { from: 0, to: 1 },
      { from: 1, to: 2 },
    ]);
  });
});
