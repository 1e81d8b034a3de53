/*
 * Tests how the classes made by TableLoader.rows and TableLoader.grouped turn parsed rows into
 * records. load parses a small text into the shared parsedTables, and localCsv then copies from
 * there into the csvData of the config's single instance. Those instances outlive a test: only
 * parsedTables is emptied in between, so the records of earlier tests stay, and the key lists
 * expected below depend on which keys were loaded before.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TableLoader } from "../../src/configurations/TableLoader";
import { parseTable } from "../../src/configurations/TableParser";
import { parsedTables } from "../../src/configurations/parsedTables";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import buildings from "../../src/configurations/cfg_building";

interface Row {
  readonly id: number;
  readonly name: string;
  readonly power: number;
}

interface Group {
  readonly id: number;
  readonly kind: number;
  readonly name: string;
  readonly levels: { readonly [level: string]: Level };
}

interface Level {
  readonly level: number;
  readonly cost: number;
}

/**
 * `as const` keeps each kind as a literal type, which the compiler needs to check columns against
 * the record's fields. The order of the properties is the order of the columns.
 */
const groupColumns = { id: "number", kind: "number", name: "string" } as const;
const levelColumns = { level: "number", cost: "number" } as const;
class RowsConfig extends TableLoader.rows<Row>("rows", { id: "number", name: "text", power: "number" }) {}
class GroupsConfig extends TableLoader.grouped<Group, Level>("groups", groupColumns, levelColumns) {}
class NamedGroupsConfig extends TableLoader.grouped<Group, Level>("named", groupColumns, levelColumns) {}

// A record and its columns cannot drift apart: each of these is refused by the compiler.
export const refused = [
  // @ts-expect-error a field of the record without a column reads undefined
  () => TableLoader.rows<Row>("rows", { id: "number", name: "string" }),
  // @ts-expect-error a column that is no field of the record
  () => TableLoader.rows<Row>("rows", { id: "number", name: "string", power: "number", speed: "number" }),
  // @ts-expect-error a list column cannot fill a number field
  () => TableLoader.rows<Row>("rows", { id: "number", name: "string", power: "json" }),
  // @ts-expect-error a level field without a column
  () => TableLoader.grouped<Group, Level>("groups", groupColumns, { level: "number" }),
];

const load = (table: string, text: string) => {
  // Replaces the table's whole entry, so a second load offers only its own rows to localCsv.
  parsedTables[table] = parseTable(table, text.split("\n"));
};

describe("table loaders", () => {
  beforeEach(() => {
    // Keys are deleted one by one because the loaders share this very object.
    for (const name of Object.keys(parsedTables)) delete parsedTables[name];
  });

  it("maps the declared columns in their order, with their kinds", () => {
    expect(RowsConfig.inst.columns).toEqual(["id", "name", "power"]);
    expect(RowsConfig.inst.kinds).toEqual(["number", "text", "number"]);
    expect(GroupsConfig.inst.columns).toEqual(["id", "kind", "name", "level", "cost"]);
  });

  it("is one instance whose records map is the module's default export", () => {
    expect(RowsConfig.inst).toBe(RowsConfig.inst);
    expect(RowsConfig.inst).toBeInstanceOf(RowsConfig);
    expect(BuildingConfig.inst.csvData).toBe(buildings);
  });

  it("names the fields by position; missing trailing fields stay absent, extra columns are not kept", () => {
    // The header has four columns but the config declares three, so the 9 is dropped. Row 2 stops
    // after its name.
    load("rows", "number__string__number__number\n1__a__5__9\n2__b");
    RowsConfig.inst.localCsv();
    expect(RowsConfig.inst.csvData[1]).toEqual({ id: 1, name: "a", power: 5 });
    expect(RowsConfig.inst.csvData[2]).toEqual({ id: 2, name: "b" });
    // toEqual treats a property set to undefined like a missing one, so absence needs this
    // separate check.
    expect("power" in RowsConfig.inst.csvData[2]).toBe(false);
  });

  it("keeps its records when its table has no parsed rows, and replaces them key by key on the next load", () => {
    load("rows", "number__string__number\n1__a__5\n2__b__6");
    RowsConfig.inst.localCsv();
    const map = RowsConfig.inst.csvData;
    delete parsedTables.rows;
    RowsConfig.inst.localCsv();
    expect(Object.keys(map)).toEqual(["1", "2"]);
    load("rows", "number__string__number\n2__B__60");
    RowsConfig.inst.localCsv();
    // The map is filled in place, so a module that imported it sees the new rows. Key 1 is not in
    // the second load and keeps its old record.
    expect(RowsConfig.inst.csvData).toBe(map);
    expect(map[1].name).toBe("a");
    expect(map[2]).toEqual({ id: 2, name: "B", power: 60 });
  });

  it("groups by column 2: group columns from the lowest-key row, one level entry per level, later rows replacing", () => {
    // Number keys iterate in ascending order, so the rows arrive as 10, 20, 30, 40. Row 10 names
    // group 7 and gives level 1, row 20 sets level 2 to 150, and row 30 replaces that with 200.
    load(
      "groups",
      "number__number__string__number__number\n30__7__late__2__200\n10__7__first__1__100\n20__7__second__2__150\n40__8__other__1__5",
    );
    GroupsConfig.inst.localCsv();
    const group = GroupsConfig.inst.csvData[7];
    expect(group).toMatchObject({ id: 10, kind: 7, name: "first" });
    expect(group.levels).toEqual({ 1: { level: 1, cost: 100 }, 2: { level: 2, cost: 200 } });
    expect(Object.keys(GroupsConfig.inst.csvData)).toEqual(["7", "8"]);
  });

  it("takes a reloaded group's columns from the new load", () => {
    load("groups", "number__number__string__number__number\n10__7__old__1__100\n11__7__old__2__110");
    GroupsConfig.inst.localCsv();
    load("groups", "number__number__string__number__number\n10__7__new__1__100");
    GroupsConfig.inst.localCsv();
    expect(GroupsConfig.inst.csvData[7].name).toBe("new");
    // Level 2 came only from the first load and is gone: a reloaded group is built anew, not
    // merged.
    expect(Object.keys(GroupsConfig.inst.csvData[7].levels)).toEqual(["1"]);
  });

  it("keys groups by a text column 2 as it is", () => {
    // The header types column 2 as a string although groupColumns calls it a number, and the key
    // follows the parsed text. Rows 1 and 3 share one group.
    load("named", "number__string__string__number__number\n1__甲__x__1__1\n2__乙__y__1__2\n3__甲__z__2__3");
    NamedGroupsConfig.inst.localCsv();
    expect(Object.keys(NamedGroupsConfig.inst.csvData)).toEqual(["甲", "乙"]);
    expect(Object.keys(NamedGroupsConfig.inst.csvData["甲"].levels)).toEqual(["1", "2"]);
  });
});
