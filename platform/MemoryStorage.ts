import type { KeyValueStorage } from "./KeyValueStorage";

/** Storage that lives as long as the process: the backend of the tests. */
export class MemoryStorage implements KeyValueStorage {
  protected readonly items = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
    this.changed();
  }

  removeItem(key: string): void {
    if (this.items.delete(String(key))) this.changed();
  }

  clear(): void {
    if (this.items.size === 0) return;
    this.items.clear();
    this.changed();
  }

  key(index: number): string | null {
    if (!Number.isInteger(index) || index < 0) return null;
    let i = 0;
    for (const k of this.items.keys()) if (i++ === index) return k;
    return null;
  }

  /** A snapshot of every entry. */
  toJSON(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  /** Hook for backends that persist each change. */
  protected changed(): void {}
}
