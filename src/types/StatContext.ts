import { AttributeType } from "../configurations/enum";
import type { CfgCharactor } from "../configurations/type_charactor";
import type { HeroInfo } from "./HeroInfo";
import type { IAttributeEnhance } from "./IAttributeEnhance";
import type { Statues } from "./Statues";

/** The columns of a row type that hold numbers. */
export type NumberColumn<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T];

/** Sums by `AttributeType` number. */
export type AttributeSums = Record<number, number>;

/** The member name of a kind, as trace lines print it. */
export function kindName(type: number): string {
  return AttributeType[type] ?? String(type);
}

/** Kinds below this number are summed in place; any other key goes straight to the caller's record. */
const SLOTS = 64;

/** The slot of a kind key, or -1 for a key that is no small whole number. "3" and 3 name the same slot. */
function slotOf(type: unknown): number {
  if (typeof type === "number") return type >= 0 && type < SLOTS && (type | 0) === type ? type | 0 : -1;
  if (typeof type === "string") {
    const n = Number(type);
    return String(n) === type ? slotOf(n) : -1;
  }
  return -1;
}

/**
 * One record of sums, kept in a fixed array while the chain runs and written to the caller's record at the
 * end. The record's whole-number keys read in ascending order however they were made, so it ends up as it
 * would had every addition gone to it directly.
 */
export class KindSums {
  private readonly value = new Float64Array(SLOTS);
  private readonly present = new Uint8Array(SLOTS);
  private into: AttributeSums = {};

  /** Starts from what the record holds. */
  begin(into: AttributeSums): void {
    this.into = into;
    this.value.fill(0);
    this.present.fill(0);
    for (const key in into) {
      const s = slotOf(key);
      if (s < 0) continue;
      this.value[s] = into[key];
      this.present[s] = 1;
    }
  }

  /** Adds `v` under `type`, skipping a 0 so that no key is made for it; a missing cell counts as 0. */
  add(type: number, v: number | undefined): void {
    if (v) this.addRaw(type, v);
  }

  /** Adds `v` under `type`, a 0 included. */
  addRaw(type: number, v: number | undefined): void {
    // Table kinds are small whole numbers: they go straight to their slot.
    if (type >>> 0 === type && type < SLOTS) {
      this.value[type] += v as number;
      this.present[type] = 1;
      return;
    }
    const s = slotOf(type);
    if (s < 0) {
      this.into[type] = (this.into[type] ?? 0) + (v as number);
      return;
    }
    this.value[s] += v as number;
    this.present[s] = 1;
  }

  /** Adds each pair of kind and amount in turn. */
  addAmounts(pairs: ArrayLike<number>): void {
    for (let i = 0; i < pairs.length; i += 2) this.addRaw(pairs[i], pairs[i + 1]);
  }

  get(type: number): number | undefined {
    if (type >>> 0 === type && type < SLOTS) return this.present[type] ? this.value[type] : undefined;
    const s = slotOf(type);
    if (s < 0) return this.into[type];
    return this.present[s] ? this.value[s] : undefined;
  }

  /** Writes the sums to the record; from the highest key down, so that the record grows once. */
  flush(): void {
    for (let s = SLOTS - 1; s >= 0; s--) if (this.present[s]) this.into[s] = this.value[s];
  }
}

/** What one run of the stat chain carries from stage to stage; one context serves run after run. */
export class StatContext {
  hero!: HeroInfo;
  char!: CfgCharactor;
  ret!: Statues;
  /** Trace lines; absent when no trace was asked for, and then no trace text is built. */
  report: string[] | undefined;
  /** The keys of the disciple's talents, once the talent stage has listed them in this run. */
  talentIds: readonly string[] | undefined;
  readonly fixed = new KindSums();
  readonly percent = new KindSums();
  // The pending list, as three columns so that filling it allocates nothing once it has grown.
  private readonly pendType: number[] = [];
  private readonly pendFixed: unknown[] = [];
  private readonly pendValue: number[] = [];
  private pendCount = 0;

  begin(
    hero: HeroInfo,
    char: CfgCharactor,
    ret: Statues,
    fixed: AttributeSums,
    percent: AttributeSums,
    report: string[] | undefined,
  ): this {
    this.hero = hero;
    this.char = char;
    this.ret = ret;
    this.report = report;
    this.talentIds = undefined;
    this.fixed.begin(fixed);
    this.percent.begin(percent);
    this.pendCount = 0;
    return this;
  }

  line(text: string): void {
    this.report?.push(text);
  }

  addFixed(type: number, v: number): void {
    this.fixed.add(type, v);
  }

  addPercent(type: number, v: number): void {
    this.percent.add(type, v);
  }

  /** A flat amount when `fixed`, else a fraction; traced under the matching label when one is given. */
  add(type: number, fixed: unknown, v: number, fixedLabel?: string, percentLabel?: string): void {
    (fixed ? this.fixed : this.percent).add(type, v);
    const label = fixed ? fixedLabel : percentLabel;
    if (label !== undefined) this.report?.push(label + kindName(type) + ":" + v);
  }

  /** Applies the entries as they stand. */
  applyList(list: readonly IAttributeEnhance[] | null | undefined, fixedLabel?: string, percentLabel?: string): void {
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      this.add(e.type, e.fixed, e.value ?? 0, fixedLabel, percentLabel);
    }
  }

  /** Puts one entry on the pending list; traced like `add`. */
  pend(type: AttributeType, fixed: unknown, value: number, fixedLabel?: string, percentLabel?: string): void {
    this.push(type, fixed, value);
    const label = fixed ? fixedLabel : percentLabel;
    if (label !== undefined) this.report?.push(label + kindName(type) + ":" + value);
  }

  /** Puts quads `from` to `to` of `entryQuads` on the pending list, each scaled to `level` as `scaledValue`. */
  pendQuads(quads: readonly number[], from: number, to: number, level: number): void {
    const { pendType, pendFixed, pendValue } = this;
    let n = this.pendCount;
    for (let i = from; i < to; i += 4, n++) {
      pendType[n] = quads[i];
      pendFixed[n] = quads[i + 1];
      pendValue[n] = quads[i + 2] + (level - 1) * quads[i + 3];
    }
    this.pendCount = n;
  }

  /** Puts `entryTriples` on the pending list, as `pendList` puts the entries they were made from. */
  pendTriples(triples: readonly number[]): void {
    for (let i = 0; i < triples.length; i += 3) this.push(triples[i], triples[i + 1], triples[i + 2]);
  }

  /** Applies `entryTriples` from `from` on, as `applyList` applies the entries they were made from. */
  applyTriples(triples: readonly number[], from: number): void {
    for (let i = from; i < triples.length; i += 3)
      (triples[i + 1] ? this.fixed : this.percent).add(triples[i], triples[i + 2]);
  }

  /** Puts the entries on the pending list as they stand. */
  pendList(list: readonly IAttributeEnhance[] | null | undefined): void {
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      this.push(e.type, e.fixed, e.value ?? 0);
    }
  }

  /** Folds the pending list into the sums, in the order it was filled. */
  fold(): void {
    for (let i = 0; i < this.pendCount; i++) {
      (this.pendFixed[i] ? this.fixed : this.percent).add(this.pendType[i], this.pendValue[i]);
    }
    this.pendCount = 0;
  }

  /** Writes the sums to the caller's records. */
  finish(): void {
    this.fixed.flush();
    this.percent.flush();
  }

  private push(type: number, fixed: unknown, value: number): void {
    const i = this.pendCount++;
    this.pendType[i] = type;
    this.pendFixed[i] = fixed;
    this.pendValue[i] = value;
  }
}
