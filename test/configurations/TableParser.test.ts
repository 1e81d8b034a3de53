/*
 * Pins down the table text format: a first line of column types, then one record a line, with
 * fields separated by two underscores and the first field as key. Hand-written cases come first.
 * Then parseTable is compared with plainParse, a slow and simple reference, on generated tables,
 * and parseTableText is compared with parseTable on the same text split into lines. The generators
 * start from fixed seeds, so a failing table comes up again on the next run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseTable, parseTableText } from "../../src/configurations/TableParser";
import { LocalizationConfig } from "../../src/configurations/cfg_localization";
import { parsedTables } from "../../src/configurations/parsedTables";
import { LanguageSetting } from "../../src/game/utils/GetText";

const parse = (text: string) => parseTable("t", text.split("\n"));

describe("table text format", () => {
  afterEach(() => {
    LanguageSetting.languageCode = "zhcn";
    vi.restoreAllMocks();
  });

  it("reads number, string, text, boolean and list columns of one row", () => {
    // Text columns are translated while parsing, so the localization row and the language must be
    // in place before the table is parsed. The text cell is trimmed and then looked up, while the
    // string cell keeps its blanks.
    parsedTables.localization = parseTable("localization", ["string__string", "门派大殿__門派大殿"]);
    LocalizationConfig.inst.localCsv();
    LanguageSetting.languageCode = "zhtw";
    const rows = parse("number__string__text__boolean__number[]\n7__ a __ 门派大殿 __1__[1,2]");
    expect(Object.keys(rows)).toEqual(["7"]);
    expect(rows[7]).toEqual([7, " a ", "門派大殿", true, [1, 2]]);
  });

  // A field with exactly one dot is read as a decimal and others as a whole number, which is why
  // "1.2.3" gives 1. Trailing letters are ignored, and a field without leading digits gives NaN.
  it.each([
    ["0.25", 0.25],
    ["12", 12],
    ["1.2.3", 1],
    [" -3x", -3],
    ["2.5abc", 2.5],
    ["", NaN],
    ["abc", NaN],
  ])("reads the number field %j as %s", (field, value) => {
    expect(parse(`number__number\n1__${field}`)[1][1]).toBe(value);
  });

  // The field is compared with 1 as a number, so the word "true" counts as false.
  it.each([
    ["1", true],
    ["0", false],
    ["", false],
    ["true", false],
    ["2", false],
  ])("reads the boolean field %j as %s", (field, value) => {
    expect(parse(`number__boolean\n1__${field}`)[1][1]).toBe(value);
  });

  it("turns backslash-n into ^ and trims the line, carriage return included", () => {
    // The doubled backslash makes two characters in the table text, a backslash and an n, not a
    // line end. Trimming works on the whole line, so the last field loses its blank along with the
    // carriage return.
    const rows = parse("number__string__string\r\n1__a\\nb__c \r\n");
    expect(rows[1]).toEqual([1, "a^b", "c"]);
  });

  it("skips blank lines and lines of blanks; a final line end adds no row", () => {
    const rows = parse("number__number\n\n1__1\n   \n\t\n2__2\n");
    expect(Object.keys(rows)).toEqual(["1", "2"]);
  });

  it.each([["number__string"], ["number__string\n"], [""]])("gives no rows for %j", (text) => {
    expect(Object.keys(parse(text))).toEqual([]);
  });

  it("lets a later row replace an earlier one of the same key, keeping its place", () => {
    // Assigning an existing property again does not move it, so b stays ahead of a.
    const rows = parse("string__number\nb__1\na__2\nb__3");
    expect(Object.keys(rows)).toEqual(["b", "a"]);
    expect(rows.b).toEqual(["b", 3]);
  });

  it("gives a short row fewer values and drops fields beyond the header", () => {
    const rows = parse("number__number__number\n1__5\n2__5__6__7__8");
    expect(rows[1]).toEqual([1, 5]);
    expect(rows[2]).toEqual([2, 5, 6]);
  });

  it("keys a text-keyed table by the raw field and a number-keyed one by the field as a number", () => {
    expect(Object.keys(parse("string__number\n07 __1"))).toEqual(["07 "]);
    expect(Object.keys(parse('string[]__number\n["a"]__1'))).toEqual(['["a"]']);
    // The key and the cell are read differently. An empty first field gives key 0, since
    // Number("") is 0, but its cell is NaN. "07 " gives key 7.
    const rows = parse("number__string\n__empty\n07 __seven");
    expect(rows[0]).toEqual([NaN, "empty"]);
    expect(rows["7"]).toEqual([7, "seven"]);
  });

  it("iterates whole-number keys ascending, then the others in order of first appearance", () => {
    // This is JavaScript's own property order. Only whole numbers from 0 up are sorted; x becomes
    // the key "NaN", and -1 and 1.5 are plain text keys that stay in order of appearance.
    const rows = parse("number__number\n30__0\nx__0\n5__0\n-1__0\n1.5__0\n12__0");
    expect(Object.keys(rows)).toEqual(["5", "12", "30", "NaN", "-1", "1.5"]);
    expect(rows["12"]).toBe(rows[12]);
  });

  it("parses the other header types as JSON and logs a cell that does not parse", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const rows = parseTable(
      "skill",
      ["number__{a:number}__E.Quality[]__any", '1__{"a":1}__[1,2]__{oops__null'].map(String),
    );
    expect(rows[1]).toEqual([1, { a: 1 }, [1, 2], null]);
    // A cell that fails is logged twice: first the error, then the column type with the table
    // name. The cell itself becomes null and the rest of the row is kept.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(["err:", "cfg valueType:"]);
    expect(log.mock.calls[1].slice(1)).toEqual(["any", "skill"]);
  });

  // A list column accepts whatever JSON does, including null and objects, and a number too long
  // for full precision is rounded the same way.
  it.each(["[]", "[0]", "[1,22,-3]", "[ 1, 2 ]", "[1.5,2]", "[1e3]", "[12345678901234567890]", "null", "{}", '["a"]'])(
    "reads the list cell %s as JSON does",
    (field) => {
      expect(parse(`number__number[]\n1__${field}`)[1][1]).toEqual(JSON.parse(field));
    },
  );

  it.each(["[00]", "[1,]", "[,1]", "[1,,2]", "[-]", "[1", "[1]x"])(
    "logs the list cell %s that JSON does not read",
    (field) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
      expect(parse(`number__number[]\n1__${field}`)[1][1]).toBeNull();
      expect(log).toHaveBeenCalledTimes(2);
    },
  );

  it("looks only at the beginning of a header type, so a trailing carriage return is harmless", () => {
    expect(parse("number__boolean\r\n1__1")[1]).toEqual([1, true]);
    expect(parse("number__number[]\r\n1__[2]")[1]).toEqual([1, [2]]);
  });
});

/** The rules read plainly: split, trim, one reader per header type, no fast paths. */
function plainParse(lines: readonly string[]): Record<string, unknown[]> {
  // Lists are ruled out before the number and string readers, because "number[]" also starts with
  // "number" and must go to JSON.
  const readers = lines[0].split("__").map((type): ((f: string) => unknown) => {
    const list = type.includes("[]");
    if (type.startsWith("number") && !list) {
      return (f) => (f.split(".").length === 2 ? parseFloat(f) : parseInt(f, 10));
    }
    if (type.startsWith("string") && !list) return (f) => f;
    if (type.startsWith("text")) return (f) => f.trim();
    if (type.startsWith("boolean")) return (f) => Number(f) === 1;
    return (f) => {
      try {
        return JSON.parse(f) as unknown;
      } catch {
        return null;
      }
    };
  });
  // "string[]" starts with "string" too, so such a table is keyed by the raw text of its list.
  const textKey = lines[0].startsWith("string");
  const rows: Record<string, unknown[]> = Object.create(null) as Record<string, unknown[]>;
  for (const raw of lines.slice(1)) {
    // The replacement comes first and the trim second, and a line is judged blank only after both.
    const line = raw.split("\\n").join("^").trim();
    if (line === "") continue;
    // Surplus fields are cut here, since there is no reader for them.
    const fields = line.split("__").slice(0, readers.length);
    rows[textKey ? fields[0] : Number(fields[0])] = fields.map((f, i) => readers[i](f));
  }
  return rows;
}

describe("the parser's fast paths", () => {
  afterEach(() => vi.restoreAllMocks());

  it("read every mix of cells, line ends and header types as the plain rules do", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let seed = 7;
    // A linear congruential generator kept to 32 bits: imul multiplies without losing low bits and
    // `>>> 0` makes the result unsigned. The lowest bits of such a generator repeat quickly, so 8
    // of them are dropped. From seed 7 the first state is 3429651764, which gives 13397077 and,
    // modulo 4, 1: the first table is two columns wide.
    const random = (n: number) => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 8) % n;
    };
    const pick = <T>(list: readonly T[]) => list[random(list.length)];
    const types = [
      "number",
      "string",
      "text",
      "boolean",
      "number[]",
      "any",
      "string[]",
      "E.Quality",
      "number\r",
      "boolean\r",
    ];
    const cells = [
      "",
      " ",
      "0",
      "1",
      "-1",
      "007",
      "1.5",
      "1.2.3",
      ".5",
      "-0",
      "1e3",
      "abc",
      "true",
      "_",
      "a\\nb",
      "\t",
      " 5",
      "5 ",
      "999999999",
      "1234567890",
      "99999999999999999999",
      "+5",
      "0x10",
      "\u00a0",
      "[]",
      "[1,2]",
      "[-0]",
      "[ 1]",
      "[1,]",
      "[00]",
      "[1.0]",
      "[-3,4]",
      "[123456789012345]",
      "[1234567890123456]",
      "null",
      "{}",
      '{"a":1}',
    ];
    for (let table = 0; table < 3000; table++) {
      const width = 1 + random(4);
      const lines = [Array.from({ length: width }, () => pick(types)).join("__")];
      for (let row = random(4); row > 0; row--) {
        // Rows get from 0 to width + 1 cells, so empty, short, full and overlong ones occur. About
        // one in twenty is joined by three underscores, where the split takes the first two and
        // leaves the third at the front of the next field.
        const line = Array.from({ length: random(width + 2) }, () => pick(cells)).join(random(20) === 0 ? "___" : "__");
        lines.push((random(10) === 0 ? " " : "") + line + (random(5) === 0 ? "\r" : ""));
      }
      const rows = parseTable("t", lines);
      // toEqual ignores the order of keys, so the order is compared on its own. The table text
      // serves as the failure message.
      expect(Object.keys(rows), lines.join("\n")).toEqual(Object.keys(plainParse(lines)));
      expect(rows, lines.join("\n")).toEqual(plainParse(lines));
    }
  });
});

describe("reading a whole table text in place", () => {
  afterEach(() => vi.restoreAllMocks());

  it("gives the rows, the order and the logged cells of the text split into lines", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let seed = 11;
    const random = (n: number) => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 8) % n;
    };
    const pieces = [
      "1",
      "-2",
      "0.5",
      "x",
      "",
      " ",
      "\\n",
      "a\\nb",
      "_",
      "__",
      "\r",
      "\n",
      "\u3000",
      "[1,2]",
      "[1",
      '{"a":1}',
    ];
    const headers = ["number__string__number[]", "string__boolean__any", "number__number\r", "text__number"];
    for (let table = 0; table < 2000; table++) {
      let text = headers[random(headers.length)];
      // Pieces are strung together without regard for cells, so separators and line ends fall
      // anywhere. No line end follows the header by itself, so the first pieces may also lengthen
      // its last type.
      for (let n = random(30); n > 0; n--) text += pieces[random(pieces.length)];
      log.mockClear();
      const rows = parseTableText("t", text);
      // The calls are turned into text before the mock is cleared, so that the second parser's log
      // can be compared with the first's.
      const textLog = log.mock.calls.map((c) => c.join(" "));
      log.mockClear();
      const expected = parseTable("t", text.split("\n"));
      expect(Object.keys(rows), JSON.stringify(text)).toEqual(Object.keys(expected));
      expect(rows, JSON.stringify(text)).toEqual(expected);
      expect(textLog).toEqual(log.mock.calls.map((c) => c.join(" ")));
    }
  });

  it.each([[""], ["number__string"], ["number__string\n"]])("gives no rows for %j", (text) => {
    expect(Object.keys(parseTableText("t", text))).toEqual([]);
  });

  it("reads every string and text cell right when thousands of short ones repeat and collide", () => {
    // A third of the names are distinct plain ones, a third carry blanks at both ends, and the
    // rest repeat just 97 icon names. As 7 and 13 share no factor with 6000, each column runs
    // through the whole list twice.
    const names = Array.from({ length: 6000 }, (_, i) =>
      i % 3 === 0 ? `n${i}` : i % 3 === 1 ? ` 名${i} ` : `icon_${i % 97}`,
    );
    const lines = ["number__string__text"];
    for (let i = 0; i < 12000; i++)
      lines.push(`${i}__${names[(i * 7) % names.length]}__${names[(i * 13) % names.length]}`);
    const rows = parseTableText("t", lines.join("\n"));
    for (let i = 0; i < 12000; i++) {
      // The string column must keep the blanks around a name that the text column trims, even when
      // both hold the same name.
      expect(rows[i]).toEqual([i, names[(i * 7) % names.length], names[(i * 13) % names.length].trim()]);
    }
  });
});
