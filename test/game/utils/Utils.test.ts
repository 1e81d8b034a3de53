import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, sys } from "engine";
import { documentClipboard, nativeBridge, wx } from "platform";
import { resetPlatform } from "../../support/platform";
import { Symbol } from "../../../src/configurations/enum";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { Utils } from "../../../src/game/utils/Utils";

beforeEach(() => {
  resetPlatform();
  useRecordingUi();
});
afterEach(() => {
  sys.resetPlatform();
  vi.restoreAllMocks();
});

describe("text checks", () => {
  // A minus sign needs a value other than zero behind it, so "-0.0" fails while "-0.5" and even
  // "-007" pass. A decimal point needs digits on both sides, and a plus sign, an exponent or a
  // space is refused.
  it.each([
    ["0", true],
    ["12", true],
    ["3.50", true],
    ["-7", true],
    ["-007", true],
    ["-0.5", true],
    ["-10.0", true],
    ["-0", false],
    ["-0.0", false],
    ["-.5", false],
    ["5.", false],
    ["+5", false],
    ["1e3", false],
    [" 1", false],
    ["", false],
  ])("stringIsNumber(%j) is %s", (text, ok) => {
    expect(Utils.stringIsNumber(text)).toBe(ok);
  });

  // U+3007, the ideographic zero, lies outside the main block of Chinese characters that starts at
  // U+4E00, so it does not count.
  it.each([
    ["门派", true],
    ["", false],
    ["门派a", false],
    ["门派1", false],
    ["\u3007", false],
  ])("isChinaStr(%j) is %s", (text, ok) => {
    expect(Utils.isChinaStr(text)).toBe(ok);
  });

  it.each([
    [1024, "1KB"],
    [1536, "1.50KB"],
    [1023, "1023B"],
    [512, "512B"],
    [1_048_576, "1MB"],
    [3 * 1024 ** 3, "3GB"],
  ])("computeByteSize(%i) is %s", (n, text) => {
    expect(Utils.computeByteSize(n)).toBe(text);
  });

  it.each([
    [12, "(s12) "],
    ["12", "(s12) "],
    ["0", ""],
    [0, ""],
    ["abc", ""],
    [undefined, ""],
  ])("getServerShortName(%j) is %j", (id, text) => {
    expect(Utils.getServerShortName(id)).toBe(text);
  });

  it("compares by symbol, a ≥ b without one, false for an unknown symbol", () => {
    // Without a symbol the test is a ≥ b. The number 3 and the text "3" count as unequal, so types
    // are not converted for NE.
    expect([
      Utils.compareValue(3, 3, Symbol.E),
      Utils.compareValue(4, 3, Symbol.E),
      Utils.compareValue(4, 3),
      Utils.compareValue(3, 3, Symbol.LTE),
      Utils.compareValue(3, "3", Symbol.NE),
      Utils.compareValue(1, 2, 99),
    ]).toEqual([true, false, true, true, true, false]);
    expect(Utils.getSymbolString(Symbol.LTE)).toBe("不大于");
    expect(Utils.getSymbolString(42)).toBe("达到");
  });

  it("decodes UTF-8 bytes and formats texts", () => {
    // The bytes hold characters of one, three and four bytes; the last one becomes a surrogate
    // pair in the string. Below, "%d" cuts 7.9 to 7 without rounding, and "^" is replaced as plain
    // text, not read as a pattern anchor.
    expect(Utils.byteToString([0x41, 0xe9, 0x97, 0xa8, 0xf0, 0x9f, 0x98, 0x80])).toBe("A门😀");
    expect(Utils.byteToString("as is")).toBe("as is");
    expect(Utils.formatString(" a b\r\n\tc ")).toBe("ab\tc");
    expect(Utils.strFormat("%s得%d分", "甲", 7.9)).toBe("甲得7分");
    expect(Utils.replaceAll("a^b^c", "^", "\n")).toBe("a\nb\nc");
  });
});

describe("nodes", () => {
  it("findChild descends name by name and gives nothing for a missing step", () => {
    const a = new Node("A");
    const b = new Node("B");
    const deepB = new Node("B");
    const c = new Node("C");
    a.addChild(c);
    c.addChild(deepB);
    // At this point the only B sits under C, so a search that looked through all descendants would
    // find it. The path is followed one child level at a time instead.
    expect(Utils.findChild(a, "A/B")).toBeUndefined();
    a.addChild(b);
    expect(Utils.findChild(a, "B")).toBe(b);
    expect(Utils.findChild(a, "C/B")).toBe(deepB);
  });

  it("getNodeFullPath starts at the nearest Canvas", () => {
    const canvas = new Node("Canvas");
    let at = canvas;
    for (const name of ["x", "y", "z"]) {
      const n = new Node(name);
      at.addChild(n);
      at = n;
    }
    const top = new Node("top");
    top.addChild(canvas);
    expect(Utils.getNodeFullPath(at)).toBe("Canvas/x/y/z");
  });
});

describe("arrays and maps", () => {
  it("finds, deletes only the first match and skips empty values", () => {
    // The predicate accepts everything, yet the 0 under a is passed over and 5 comes back, so a
    // falsy value is never found here.
    expect(Utils.FirstOrDefault({ a: 0, b: 5, c: 6 }, () => true)).toBe(5);
    expect(Utils.deleteCellInArray([1, 2, 2, 3], (x) => x === 2)).toEqual([1, 2, 3]);
    expect(Utils.findCellInArray([4, 5], (x) => x === 5)).toEqual({ element: 5, index: 1 });
    const m: Record<string, number> = {};
    Utils.safeAdd(m, "k", 3);
    Utils.safeAdd(m, "k", 2);
    expect(m).toEqual({ k: 5 });
    // 6 is 110 in binary, so bit 0 is clear and bits 1 and 2 are set. Setting bit 3 of 1 gives 1 +
    // 8 = 9.
    expect([Utils.getBit(6, 0), Utils.getBit(6, 1), Utils.getBit(6, 2), Utils.setBit(1, 3)]).toEqual([
      false,
      true,
      true,
      9,
    ]);
    expect(Utils.unique([1, 2, 1, 3, 2])).toEqual([1, 2, 3]);
    expect([Utils.findTuple([[1, 2]], [2, 1]), Utils.findTuple(undefined, [1, 2])]).toEqual([true, false]);
    expect([Utils.sortArrayMoveCellUp([1, 2], 0), Utils.sortArrayMoveCellDown([1, 2], 0)]).toEqual([undefined, [2, 1]]);
    expect([Utils.arrayMultiply([1, 2], [3]), Utils.multiplyArray([1, 2], [3, 4])]).toEqual([undefined, [3, 8]]);
  });

  it("fillObjectData leaves the target holding exactly the source's values", () => {
    const target: Record<string, unknown> = { a: 1, b: 2 };
    Utils.fillObjectData(target, { a: 5, c: 7 });
    // The key b stays on the target but is gone after the JSON round trip, which drops undefined
    // values. Code that lists keys therefore still sees b.
    expect(Object.keys(target)).toEqual(["a", "b", "c"]);
    expect(JSON.parse(JSON.stringify(target))).toEqual({ a: 5, c: 7 });
  });

  it("voluationObjectData copies recursively and shortens lists from the end", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const target: Record<string, unknown> = { keep: { x: 1, gone: 2 }, list: [1, 2, 3], old: true };
    Utils.voluationObjectData(target, { keep: { x: 9 }, list: [7], added: "n" });
    expect(target).toEqual({ keep: { x: 9 }, list: [7], added: "n" });
  });

  // The two ends differ: 100, exactly on the first threshold, still gives 0, while 300, exactly on
  // the last, gives row 3. Values above the table keep the last row.
  it.each([
    [50, 0],
    [100, 0],
    [150, 1],
    [250, 2],
    [300, 3],
    [400, 3],
  ])("searchCfg of %i over thresholds 100, 200, 300 gives %i", (value, row) => {
    const table = { 1: { cfg_id: 1, need: 100 }, 2: { cfg_id: 2, need: 200 }, 3: { cfg_id: 3, need: 300 } };
    expect(Utils.searchCfg(table, value, "need")).toBe(row);
  });
});

describe("numbers and positions", () => {
  // Scaling happens in binary floating point: 0.29 * 100 falls just below 29 and floors to 0.28,
  // and 1.005 * 100 falls just below 100.5 and rounds to 1. Halves round upward, so -2.5 gives -2.
  // Trailing zeros are not printed.
  it.each([
    ["floor", 2.999, 2, "2.99"],
    ["floor", 5, 2, "5"],
    ["floor", 0.29, 2, "0.28"],
    ["floor", 3.9, 1, "3.9"],
    ["round", 0.125, 2, "0.13"],
    ["round", 1.005, 2, "1"],
    ["round", 2.5, 0, "3"],
    ["round", -2.5, 0, "-2"],
  ] as const)("toFixed %s of %d to %i decimals is %s", (kind, value, n, text) => {
    expect(kind === "floor" ? Utils.toFixedFloor(value, n) : Utils.toFixedRound(value, n)).toBe(text);
  });

  it("reads position codes and distances", () => {
    expect(Utils.getPos(1 * 10_000 + 34)).toMatchObject({ x: 34, y: 1 });
    // The row is the code divided by 10,000. A remainder of 5034 reads as column 34, the same as
    // 34 does.
    expect(Utils.getPos(1 * 10_000 + 5034)).toMatchObject({ x: 34, y: 1 });
    expect(Utils.getPosStr(20_007)).toBe("(7,2)");
    // The diagonal of a unit square is about 1.41 and comes out as 2, so distances round up.
    expect([Utils.computeDistance(0, 0, 3, 4), Utils.computeDistance(0, 0, 1, 1)]).toEqual([5, 2]);
  });
});

describe("clipboard", () => {
  it("copies on each platform and tells the player", async () => {
    sys.usePlatform("wechat-game");
    Utils.CopyToClipboard("wx text");
    // The result of this copy arrives in a promise callback, so its tip needs a turn of the
    // microtask queue before the platform changes.
    await Promise.resolve();
    sys.usePlatform("desktop-browser");
    Utils.CopyToClipboard("page text");
    sys.usePlatform("android");
    nativeBridge.registerHostMethod("CCNative", "SetClipboard", () => undefined);
    Utils.CopyToClipboard("native text");
    sys.usePlatform("iphone");
    Utils.CopyToClipboard("no bridge");
    expect(recordingUi().tips.map((t) => t.text)).toEqual(["复制成功", "复制成功", "复制成功", "复制失败"]);
    expect(documentClipboard.text).toBe("page text");
    expect(wx.clipboard).toBe("wx text");
  });
});

describe("parseData", () => {
  it("parses JSON, and a text that does not parse comes back whole after an alert", () => {
    expect(Utils.parseData('{"a":1}')).toEqual({ a: 1 });
    expect(Utils.parseData("oops <b>")).toBe("oops <b>");
    recordingUi().pressAlertButton();
    // With a message given, the alert shows exactly that message and the unparsed text stays out
    // of it; the caller still gets the text back.
    expect(Utils.parseData("token=abc", "登录失败，请重试")).toBe("token=abc");
    expect(recordingUi().alerts).toHaveLength(2);
    const [shown, generic] = recordingUi().alerts.map((a) => a.content);
    expect(shown).toContain("oops");
    expect(generic).toBe("登录失败，请重试");
  });
});
