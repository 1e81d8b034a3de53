/*
 * Tests the older parser, which differs from the newer one in that it reads text columns as JSON
 * and turns ^ into a line break.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import csv from "../../src/configurations/csv";

describe("the older table parser", () => {
  afterEach(() => vi.restoreAllMocks());

  it("keys by field 1 as a number, keeps lines as they are and turns ^ into line breaks in string columns", () => {
    // Number("x") is NaN, so the second row sits under the key "NaN". Its backslash and n stay two
    // characters, and its text cell 5 becomes a number.
    const rows = csv.inst.parseCsv(["number__string__text__number[]", "3__a^b__[1]__[2]", "x__c\\n__5__[]"]);
    expect(rows[3]).toEqual([3, "a\nb", [1], [2]]);
    expect(rows.NaN).toEqual([NaN, "c\\n", 5, []]);
    expect(csv.inst.getAllClassEntity()).toEqual({});
    expect(csv.inst.parseData("[1]")).toEqual([1]);
    expect(csv.inst.parseData(4)).toBe(4);
  });

  it("reads a text column as JSON and names its text type when a cell does not parse", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(csv.inst.parseCsv(["number__text", "1__门派"])[1]).toEqual([1, null]);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(["err:", "cfg valueType:"]);
    expect(log.mock.calls[1][1]).toBe("text");
  });

  it("leaves ^ in a JSON text of a list column", () => {
    // The same a^b appears in both columns, but only the string column converts it.
    expect(csv.inst.parseCsv(["number__string[]__string", '1__"a^b"__a^b'])[1]).toEqual([1, "a^b", "a\nb"]);
  });
});
