import type { ConfigMap } from "../configurations/TableLoader";

const live = new Set<TableIndex<unknown, unknown>>();

/**
 * An index built on first use over one loader's records. A reload gives every row a new record object, so
 * the index is built again when the row it saw first is no longer the one under that key.
 */
export class TableIndex<R, I> {
  private index?: I;
  private firstKey?: string;
  private firstRow?: R;

  constructor(
    private readonly records: ConfigMap<R>,
    private readonly build: (records: ConfigMap<R>) => I,
  ) {
    live.add(this as TableIndex<unknown, unknown>);
  }

  get(): I {
    if (this.index === undefined || !this.fresh()) this.rebuild();
    return this.index as I;
  }

  /** Drops every index; each is built again when next used. */
  static reset(): void {
    for (const t of live) t.index = undefined;
  }

  private fresh(): boolean {
    if (this.firstKey === undefined) {
      for (const _ in this.records) return false;
      return true;
    }
    return this.records[this.firstKey] === this.firstRow;
  }

  private rebuild(): void {
    this.firstKey = undefined;
    this.firstRow = undefined;
    for (const key in this.records) {
      this.firstKey = key;
      this.firstRow = this.records[key];
      break;
    }
    this.index = this.build(this.records);
  }
}
