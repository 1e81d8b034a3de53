import type { IAttributeEnhance } from "./IAttributeEnhance";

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
 * Appends the entries as flat (kind, 1 when flat else 0, value, growth) quads, a missing value or growth as 0,
 * as `scaledValue` reads them. False, leaving `into` in part, when the list is no list or an entry holds a kind,
 * value or growth that is no number: its stage then reads the entries itself.
 */
export function entryQuads(list: readonly IAttributeEnhance[] | null | undefined, into: number[]): boolean {
  if (!list) return true;
  if (!Array.isArray(list)) return false;
  for (const e of list as readonly (IAttributeEnhance | null | undefined)[]) {
    if (!e || typeof e.type !== "number") return false;
    const value: unknown = e.value ?? 0;
    const growth: unknown = e.growth ?? 0;
    if (typeof value !== "number" || typeof growth !== "number") return false;
    into.push(e.type, e.fixed ? 1 : 0, value, growth);
  }
  return true;
}
