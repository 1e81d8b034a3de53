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

  it.each([
    // a space ends a phrase as a mark does; the phrase after it is measured from its first character
    ["after a space", "好 门派弟子修炼获得经验", 100, ["好", "门派弟子修炼获得经验"]],
    ["after a mark and a space", "好， 门派弟子修炼获得经验", 100, ["好，", "门派弟子修炼获得经验"]],
    // the phrase after the short line runs to the next space, not past it
    [
      "before a phrase that ends at a space",
      "好，门派弟子修炼获得 经验值很多",
      90,
      ["好，", "门派弟子修炼获得", "经验值很多"],
    ],
  ])("ends a short line early %s", (_, text, width, lines) => {
    expect(wrapLine(text, 10, width)).toEqual(lines);
  });

  it("keeps a short line going when the phrase after it would not fit a line of its own either", () => {
    expect(wrapLine("好，门派弟子修炼获得经验值", 10, 100)).toEqual(["好，门派弟子修炼", "获得经验值"]);
  });

  it("takes a line filled to two fifths as well filled: it ends at its phrase's end", () => {
    expect(wrapLine("门派弟，子修炼获得经验很多多", 10, 100)).toEqual(["门派弟，", "子修炼获得经验很多多"]);
  });

  it.each([
    // the last characters of a phrase go alone onto the next line only when what stays above is as short
    ["a tail below a start as short as it", "门派大获得的", 50, ["门派大", "获得的"]],
    ["a phrase whose tail is its last characters", "箱箱的的经验箱。门派", 70, ["箱箱的", "的经验箱。门派"]],
    // a phrase is measured whole: one exactly as wide as the line and longer is cut
    ["a phrase wider than the line", "门派经验里门派箱里大", 90, ["门派经验", "里门派箱里大"]],
  ])("breaks %s between its words", (_, text, width, lines) => {
    expect(wrapLine(text, 10, width)).toEqual(lines);
  });

  it.each([
    // the phrase a short line leaves for the next is measured from its first character, spaces before it left out
    ["leading spaces before a phrase that fits whole", "  宝石入门境·一阶", 70, ["  宝石", "入门境·一阶"]],
    // a line's end at a space: the space stays with the line it ends
    ["a trailing space", "，弟子修炼资源的 ", 70, ["，", "弟子修炼资源的", ""]],
    // two fifths of the line filled is well filled, so a phrase end there is taken at once
    [
      "a phrase end at two fifths",
      "好，门派弟子修炼经验中华人民共和国",
      50,
      ["好，", "门派弟子", "修炼经验", "中华", "人民共和国"],
    ],
    // a space that runs past the line is the break: the words before it stay together
    ["a space past the line's end", "门派（弟子 获得宝石", 50, ["门派（弟子", "获得宝石"]],
    // a line's first phrase end may follow a lone mark: the closing marks after it are its phrase's own
    ["a mark at its start", "。获得箱。）经验", 50, ["。", "获得箱。）", "经验"]],
  ])("wraps %s as it reads", (_, text, width, lines) => {
    expect(wrapLine(text, 10, width)).toEqual(lines);
  });

  it("keeps everything on one line when there is no width to wrap to", () => {
    expect(
      wrapPieces(
        [
          { ch: "好", width: 10 },
          { ch: "的", width: 10 },
        ],
        0,
      ),
    ).toEqual([{ from: 0, to: 2 }]);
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
