import { parsedTables, type CellValue, type TableRows } from "./parsedTables";
import type { ColumnKind } from "./TableParser";

/** A loader's records by key; the same object for the whole run, filled in place by each load. */
export type ConfigMap<T> = { readonly [key: string]: T };

type MutableMap = { [key: string]: object };

/** The kinds a column of a record field's type may have in the file: a text column reads as a string too. */
type KindsOf<V> = [V] extends [number]
  ? "number" | "enum"
  : [V] extends [boolean]
    ? "boolean"
    : [V] extends [string]
      ? "string" | "text"
      : "json";

/**
 * A table's columns in file order, each field of the record named once with its column's kind: the compiler
 * refuses a field left out, a name that is no field and a kind that does not read as the field's type.
 */
export type Columns<T> = { readonly [K in keyof T]-?: KindsOf<T[K]> };

/** What the bulk load needs of a loader class. */
export interface TableLoaderClass {
  readonly inst: {
    readonly table: string;
    readonly columns: readonly string[];
    readonly kinds: readonly ColumnKind[];
    readonly csvData: ConfigMap<unknown>;
    localCsv(): void;
  };
}

function newMap(): MutableMap {
  return Object.create(null) as MutableMap;
}

/** A record whose named fields take the row's values by position; fields beyond the row stay absent. */
function record(values: readonly CellValue[], fields: readonly string[], from: number, to: number): object {
  const rec: { [field: string]: CellValue } = {};
  const end = values.length < to ? values.length : to;
  for (let i = from; i < end; i++) rec[fields[i - from]] = values[i];
  return rec;
}

/** A key cell as a records key: key columns hold numbers or texts; a list or record keys by its JSON text. */
function keyText(v: CellValue): string {
  return typeof v === "object" && v !== null ? JSON.stringify(v) : String(v);
}

/** The shape every table loader shares: a records map built from the parsed rows of its table. */
abstract class BaseLoader<T> {
  readonly csvData: ConfigMap<T> = newMap() as ConfigMap<T>;

  protected constructor(readonly table: string) {}

  /** The names of the file's columns this loader maps, in file order. */
  abstract readonly columns: readonly string[];

  /** The kind of each of those columns. */
  abstract readonly kinds: readonly ColumnKind[];

  /** Builds the records from the parsed rows; without parsed rows the records stay as they are. */
  localCsv(): void {
    const rows = parsedTables[this.table];
    if (rows) this.build(rows, this.csvData as MutableMap);
  }

  protected abstract build(rows: TableRows, records: MutableMap): void;
}

class RowLoader<T> extends BaseLoader<T> {
  private readonly fields: readonly string[];
  readonly kinds: readonly ColumnKind[];

  constructor(table: string, declared: { readonly [field: string]: ColumnKind }) {
    super(table);
    this.fields = Object.keys(declared);
    this.kinds = Object.values(declared);
  }

  get columns(): readonly string[] {
    return this.fields;
  }

  protected build(rows: TableRows, records: MutableMap): void {
    const n = this.fields.length;
    for (const key in rows) records[key] = record(rows[key], this.fields, 0, n);
  }
}

class GroupLoader<G> extends BaseLoader<G> {
  private readonly groupFields: readonly string[];
  private readonly levelFields: readonly string[];
  readonly kinds: readonly ColumnKind[];

  constructor(
    table: string,
    group: { readonly [field: string]: ColumnKind },
    level: { readonly [field: string]: ColumnKind },
  ) {
    super(table);
    this.groupFields = Object.keys(group);
    this.levelFields = Object.keys(level);
    this.kinds = [...Object.values(group), ...Object.values(level)];
  }

  get columns(): readonly string[] {
    return [...this.groupFields, ...this.levelFields];
  }

  /**
   * One group per value of column 2: its columns come from the group's lowest-key row of this load, and
   * every row adds the level entry of its level column, a later row replacing an earlier entry.
   */
  protected build(rows: TableRows, records: MutableMap): void {
    const g = this.groupFields.length;
    const end = g + this.levelFields.length;
    const made = new Set<string>();
    for (const key in rows) {
      const values = rows[key];
      const groupKey = keyText(values[1]);
      if (!made.has(groupKey)) {
        made.add(groupKey);
        records[groupKey] = { ...record(values, this.groupFields, 0, g), levels: newMap() };
      }
      const levels = (records[groupKey] as { levels: MutableMap }).levels;
      levels[keyText(values[g])] = record(values, this.levelFields, g, end);
    }
  }
}

export const TableLoader = {
  /** The base class of a loader that keeps one record per row under the row's key. */
  rows<T>(table: string, columns: Columns<T>) {
    let instance: RowLoader<T> | undefined;
    return class extends RowLoader<T> {
      constructor() {
        super(table, columns);
      }

      /** The single instance, made on first use. */
      static get inst(): RowLoader<T> {
        return (instance ??= new this());
      }
    };
  },

  /** The base class of a loader that keeps one group record per value of column 2, with its level entries. */
  grouped<G, L>(table: string, groupColumns: Columns<Omit<G, "levels">>, levelColumns: Columns<L>) {
    let instance: GroupLoader<G> | undefined;
    return class extends GroupLoader<G> {
      constructor() {
        super(table, groupColumns, levelColumns);
      }

      /** The single instance, made on first use. */
      static get inst(): GroupLoader<G> {
        return (instance ??= new this());
      }
    };
  },
};
