// What several of the UI helper topics read: shared constants, row shapes and small helpers.

import { AttributeType, UserAttributeType } from "../../../configurations/enum";
import { TableIndex } from "../../../types/TableIndex";
import { DataCenter } from "../../data/DataCenter";

export const HOUR_MS = 3_600_000;

/** An attribute record of the tables: a flat amount or a rate, with an optional growth per level above 1. */
export interface AttributeEntry {
  type: AttributeType;
  fixed: boolean;
  value?: number;
  growth?: number;
}

export const T = AttributeType;

/** A value with a growth, read at a level. */
export function atLevel(value: number, growth: number, level: number): number {
  return value + (level - 1) * growth;
}

export function heldOf(attr: UserAttributeType): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0;
}

/** Rows in key order grouped by one column; the first of a group is the lowest key. */
export function groupBy<R, K>(rows: { readonly [key: string]: R }, key: (r: R) => K): Map<K, R[]> {
  const out = new Map<K, R[]>();
  for (const k in rows) {
    const r = rows[k]!;
    const g = key(r);
    const list = out.get(g);
    if (list) list.push(r);
    else out.set(g, [r]);
  }
  return out;
}

/** 100 × a fraction with one decimal, a trailing ".0" removed, and "%". */
export function percentText(fraction: number): string {
  return (100 * fraction).toFixed(1).replace(/\.0$/, "") + "%";
}

/** Each table's rows in key order, listed once per load. */
const rowLists = new WeakMap<object, TableIndex<unknown, unknown[]>>();

export function rowsInKeyOrder<T>(table: CfgTable<T>): readonly T[] {
  let index = rowLists.get(table) as TableIndex<T, T[]> | undefined;
  if (!index) {
    index = new TableIndex<T, T[]>(table, (rows) => Object.keys(rows).map((k) => rows[k]!));
    rowLists.set(table, index as TableIndex<unknown, unknown[]>);
  }
  return index.get();
}

/** A data table as its loader exports it: row key to row. */

export type CfgTable<T> = Readonly<Record<string | number, T>>;
