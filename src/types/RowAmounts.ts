import type { ConfigMap } from "../configurations/TableLoader";
import type { IAttributeEnhance } from "./IAttributeEnhance";
import { TableIndex } from "./TableIndex";

/** Flat pairs of kind and amount, in the order they are added. */
export type Amounts = Float64Array;

type Columns<R> = readonly (readonly [number, keyof R])[];

/**
 * What the cells of a row add under a list of (kind, column), read once per row object: a reload gives every
 * row a new object, so rows are read again after one. The pairs leave out the cells an addition skips (0,
 * blank, NaN); a row holding any other cell that is no number gets none, and its stage reads the cells itself.
 */
export class RowAmounts<R extends object> {
  private readonly made = new WeakMap<R, Amounts | null>();

  constructor(private readonly columns: Columns<R>) {}

  of(row: R): Amounts | null {
    let amounts = this.made.get(row);
    if (amounts === undefined) this.made.set(row, (amounts = this.read(row)));
    return amounts;
  }

  private read(row: R): Amounts | null {
    const pairs: number[] = [];
    for (const [type, col] of this.columns) {
      const v: unknown = row[col];
      if (!v) continue;
      if (typeof v !== "number") return null;
      pairs.push(type, v);
    }
    return Float64Array.from(pairs);
  }
}

/**
 * The cells of a row under a list of columns as numbers, read once per row object, for stages that scale
 * them first: a blank reads as NaN, as it multiplies. A row holding a cell that is neither a number nor
 * blank gets none.
 */
export class RowNumbers<R extends object> {
  private readonly made = new WeakMap<R, Float64Array | null>();

  constructor(private readonly columns: readonly (keyof R)[]) {}

  of(row: R): Float64Array | null {
    let numbers = this.made.get(row);
    if (numbers === undefined) this.made.set(row, (numbers = this.read(row)));
    return numbers;
  }

  private read(row: R): Float64Array | null {
    const out = new Float64Array(this.columns.length);
    for (let i = 0; i < out.length; i++) {
      const v: unknown = row[this.columns[i]];
      if (v === undefined) out[i] = NaN;
      else if (typeof v === "number") out[i] = v;
      else return null;
    }
    return out;
  }
}

/**
 * Appends the entries as flat numbers, a missing value or growth as 0: (kind, 1 when flat else 0, value,
 * growth) quads as `scaledValue` reads them, or without the growth (triples) as `applyList` adds them. False,
 * leaving `into` in part, when the list is no list or an entry holds a kind that is no whole number or a value
 * or growth that is no number: its stage then reads the entries itself.
 */
function packEntries(
  list: readonly IAttributeEnhance[] | null | undefined,
  into: number[],
  withGrowth: boolean,
): boolean {
  if (!list) return true;
  if (!Array.isArray(list)) return false;
  for (const e of list as readonly (IAttributeEnhance | null | undefined)[]) {
    if (!e || (e.type | 0) !== e.type) return false;
    const value: unknown = e.value ?? 0;
    const growth: unknown = withGrowth ? (e.growth ?? 0) : 0;
    if (typeof value !== "number" || typeof growth !== "number") return false;
    into.push(e.type, e.fixed ? 1 : 0, value);
    if (withGrowth) into.push(growth);
  }
  return true;
}

export const entryQuads = (list: readonly IAttributeEnhance[] | null | undefined, into: number[]) =>
  packEntries(list, into, true);

export const entryTriples = (list: readonly IAttributeEnhance[] | null | undefined, into: number[]) =>
  packEntries(list, into, false);

/** Packed rows by whole-number key: undefined where no row is, null for a row its stage reads itself. */
export type PackedRows = readonly (readonly number[] | null | undefined)[];

/**
 * A table's rows packed into flat numbers by `pack` (null when a row does not fit), built once per table
 * load, for rows read by many disciples: a few packed lines each instead of a row and its lists.
 */
export class PackedTable<R> {
  private readonly index: TableIndex<R, PackedRows>;

  constructor(records: ConfigMap<R>, pack: (row: R, into: number[]) => boolean) {
    this.index = new TableIndex(records, (rows) => {
      const byKey: (readonly number[] | null)[] = [];
      for (const key in rows) {
        const n = Number(key);
        if (!packedKey(n) || String(n) !== key) continue;
        const into: number[] = [];
        const row = rows[key];
        byKey[n] = row && pack(row, into) ? into.slice() : null;
      }
      return byKey;
    });
  }

  /** The packed rows; a key that is no whole number is looked up in the table itself. */
  get(): PackedRows {
    return this.index.get();
  }
}

/** Whether `key` finds its row in packed rows, as the table would find it. */
export function packedKey(key: unknown): key is number {
  return typeof key === "number" && key >= 0 && key < 2 ** 31 && Math.floor(key) === key;
}
