import { describe, expect, it } from "vitest";
import csv from "../../src/configurations/csv";

describe("the older table parser", () => {
  it("keys by field 1 as a number, keeps lines as they are and turns ^ into line breaks in string columns", () => {
    const rows = csv.inst.parseCsv(["number__string__text__number[]", "3__a^b__[1]__[2]", "x__c\\n__5__[]"]);
    expect(rows[3]).toEqual([3, "a\nb", [1], [2]]);
    expect(rows.NaN).toEqual([NaN, "c\\n", 5, []]);
    expect(csv.inst.getAllClassEntity()).toEqual({});
    expect(csv.inst.parseData("[1]")).toEqual([1]);
    expect(csv.inst.parseData(4)).toBe(4);
  });
});
