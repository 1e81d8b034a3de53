/** A set of values keyed by their text form. */
export class PYMHashSet<T = unknown> {
  private mMap = new Map<string, T>();

  set(value: T): void {
    const key = String(value);
    if (!this.mMap.has(key)) this.mMap.set(key, value);
  }

  remove(value: T): void {
    this.mMap.delete(String(value));
  }

  contains(value: T): boolean {
    return this.mMap.has(String(value));
  }

  get count(): number {
    return this.mMap.size;
  }

  /** Visits the values in insertion order; stops when the function gives false or nothing. */
  foreach(func: (value: T) => boolean | void): void {
    for (const v of this.mMap.values()) if (!func(v)) return;
  }

  get toList(): T[] {
    return [...this.mMap.values()];
  }
}
