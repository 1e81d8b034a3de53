import { AttributeType } from "../configurations/enum";
import type { CfgCharactor } from "../configurations/type_charactor";
import type { HeroInfo } from "./HeroInfo";
import type { IAttributeEnhance } from "./IAttributeEnhance";
import type { Statues } from "./Statues";

/** Sums by `AttributeType` number. */
export type AttributeSums = Record<number, number>;

/** A bonus waiting on the pending list of one call. */
export interface PendingEntry {
  readonly type: AttributeType;
  readonly fixed: boolean;
  readonly value: number;
}

/** The columns of a table row that hold numbers. */
export type NumberColumn<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T];

/** The member name of a kind, as trace lines print it. */
export function kindName(type: number): string {
  return AttributeType[type] ?? String(type);
}

/** Adds `v` under `type`, skipping a 0 so that no key is made for it; a missing cell counts as 0. */
export function addSum(sums: AttributeSums, type: number, v: number | undefined): void {
  if (!v) return;
  sums[type] = (sums[type] ?? 0) + v;
}

/** Adds `v` under `type`, a 0 included. */
export function addSumRaw(sums: AttributeSums, type: number, v: number): void {
  sums[type] = (sums[type] ?? 0) + v;
}

/** What one run of the stat chain carries from stage to stage. */
export class StatContext {
  readonly pending: PendingEntry[] = [];

  constructor(
    readonly hero: HeroInfo,
    readonly char: CfgCharactor,
    readonly ret: Statues,
    readonly fixed: AttributeSums,
    readonly percent: AttributeSums,
    /** Trace lines; absent when no trace was asked for, and then no trace text is built. */
    readonly report: string[] | undefined,
  ) {}

  line(text: string): void {
    this.report?.push(text);
  }

  addFixed(type: number, v: number): void {
    addSum(this.fixed, type, v);
  }

  addPercent(type: number, v: number): void {
    addSum(this.percent, type, v);
  }

  /** A flat amount when `fixed`, else a fraction; traced under the matching label when one is given. */
  add(type: number, fixed: boolean, v: number, fixedLabel?: string, percentLabel?: string): void {
    addSum(fixed ? this.fixed : this.percent, type, v);
    const label = fixed ? fixedLabel : percentLabel;
    if (label !== undefined) this.report?.push(label + kindName(type) + ":" + v);
  }

  /** Applies the entries as they stand. */
  applyList(list: readonly IAttributeEnhance[] | null | undefined, fixedLabel?: string, percentLabel?: string): void {
    if (!list) return;
    for (const e of list) this.add(e.type, e.fixed, e.value ?? 0, fixedLabel, percentLabel);
  }

  /** Puts one entry on the pending list; traced like `add`. */
  pend(type: AttributeType, fixed: boolean, value: number, fixedLabel?: string, percentLabel?: string): void {
    this.pending.push({ type, fixed, value });
    const label = fixed ? fixedLabel : percentLabel;
    if (label !== undefined) this.report?.push(label + kindName(type) + ":" + value);
  }

  /** Puts the entries on the pending list as they stand. */
  pendList(list: readonly IAttributeEnhance[] | null | undefined): void {
    if (!list) return;
    for (const e of list) this.pending.push({ type: e.type, fixed: e.fixed, value: e.value ?? 0 });
  }

  /** Folds the pending list into the sums, in the order it was filled. */
  fold(): void {
    for (const e of this.pending) addSum(e.fixed ? this.fixed : this.percent, e.type, e.value);
  }
}
