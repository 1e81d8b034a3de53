/*
 * Checks two readers that turn a config row's cells into number lists: RowAmounts pairs an
 * attribute type with each amount that counts, RowNumbers keeps one number per column. Both answer
 * null for cells they cannot take as numbers.
 */
import { describe, expect, it } from "vitest";
import { RowAmounts, RowNumbers } from "../../src/types/RowAmounts";

interface Row {
  a?: unknown;
  b?: unknown;
  c?: unknown;
}

describe("amounts of a table row", () => {
  const amounts = new RowAmounts<Row>([
    [3, "a"],
    [1, "b"],
    [3, "c"],
  ]);

  it("lists the cells an addition counts, in column order, and reads a row object once", () => {
    const row: Row = { a: 2.5, b: 0, c: -1 };
    const first = amounts.of(row);
    // The list runs type, amount, type, amount. The zero in b is left out, and the two columns of
    // type 3 stay separate.
    expect(Array.from(first ?? [])).toEqual([3, 2.5, 3, -1]);
    // The cached list belongs to the row object, so this change goes unseen until a copy is read.
    row.a = 7;
    expect(amounts.of(row)).toBe(first);
    expect(Array.from(amounts.of({ ...row }) ?? [])).toEqual([3, 7, 3, -1]);
  });

  it.each([
    ["blank, NaN and null", { a: undefined, b: NaN, c: null }, []],
    ["false and empty text", { a: false, b: "", c: 4 }, [3, 4]],
  ])("leaves out cells that add nothing: %s", (_name, row, expected) => {
    // The NaN fallback keeps a null result from passing as an empty list.
    expect(Array.from(amounts.of(row) ?? [NaN])).toEqual(expected);
  });

  it("has none for a row holding text or a list, whose stage reads the cells itself", () => {
    expect(amounts.of({ a: 1, b: "5" })).toBeNull();
    expect(amounts.of({ c: [1] })).toBeNull();
  });
});

describe("numbers of a table row", () => {
  const numbers = new RowNumbers<Row>(["a", "b", "c"]);

  it("keeps every cell, a blank as NaN as it multiplies, and has none for a cell that is no number", () => {
    expect(Array.from(numbers.of({ a: 0, c: 2 }) ?? [])).toEqual([0, NaN, 2]);
    expect(numbers.of({ a: 1, b: null })).toBeNull();
    expect(numbers.of({ a: "3" })).toBeNull();
  });
});
