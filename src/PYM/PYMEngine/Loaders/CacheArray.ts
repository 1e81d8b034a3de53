/** A growable array of reusable records: shrinking keeps the records for the next growth. */
export class CacheArray<T extends object> {
  private mStore: T[] = [];
  private mLength = 0;

  constructor(
    private mReset: (rec: T) => void,
    private mMake: () => T = () => ({}) as T,
  ) {}

  get length(): number {
    return this.mLength;
  }

  Get(index: number): T {
    return this.mStore[index];
  }

  Set(index: number, rec: T): void {
    this.mStore[index] = rec;
  }

  /** One more record in use, taken from the store when one waits there, reset. */
  Increase(): T {
    const i = this.mLength++;
    const rec = (this.mStore[i] ??= this.mMake());
    this.mReset(rec);
    return rec;
  }

  Resize(count: number): void {
    if (count === this.mLength) return;
    for (let i = this.mLength; i < count; i++) this.mReset((this.mStore[i] ??= this.mMake()));
    this.mLength = count;
  }
}
