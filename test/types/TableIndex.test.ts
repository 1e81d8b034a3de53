/*
 * Checks that TableIndex builds a value from a table's rows on demand, keeps it between calls to
 * get, and builds it anew once rows have changed.
 */
import { describe, expect, it } from "vitest";
import { TableIndex } from "../../src/types/TableIndex";

interface Row {
  readonly v: number;
}

function table(): Record<string, Row> {
  return Object.create(null) as Record<string, Row>;
}

describe("table index", () => {
  it("is built once and again after the rows were reloaded", () => {
    const rows = table();
    rows[1] = { v: 1 };
    rows[2] = { v: 2 };
    let builds = 0;
    const index = new TableIndex(rows, (r) => {
      builds++;
      return Object.values(r).map((x) => x.v);
    });
    expect(index.get()).toEqual([1, 2]);
    expect(index.get()).toEqual([1, 2]);
    expect(builds).toBe(1);
    // One row is replaced and one added, yet the next get rebuilds once.
    rows[1] = { v: 10 };
    rows[3] = { v: 30 };
    expect(index.get()).toEqual([10, 2, 30]);
    expect(builds).toBe(2);
  });

  it("notices rows arriving in a table that was empty, and a reset", () => {
    const rows = table();
    const index = new TableIndex(rows, (r) => Object.keys(r).length);
    // The empty result is cached too, so the arrival of row 5 has to be noticed.
    expect(index.get()).toBe(0);
    rows[5] = { v: 5 };
    expect(index.get()).toBe(1);
    TableIndex.reset();
    expect(index.get()).toBe(1);
  });
});
