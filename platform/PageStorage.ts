import type { KeyValueStorage } from "./KeyValueStorage";
import { MemoryStorage } from "./MemoryStorage";

/**
 * The page's `localStorage`, kept usable when it is not: a store that throws
 * (quota, storage switched off, a blocked origin) is logged once and the values
 * then live in memory until the page closes, so the start-up goes on.
 */
export class PageStorage implements KeyValueStorage {
  private memory: MemoryStorage | null = null;

  constructor(private readonly page: () => KeyValueStorage) {}

  /** True once the page's store failed and the values live in memory. */
  get inMemory(): boolean {
    return this.memory !== null;
  }

  get length(): number {
    return this.use((s) => s.length);
  }

  getItem(key: string): string | null {
    return this.use((s) => s.getItem(key));
  }

  setItem(key: string, value: string): void {
    this.use((s) => s.setItem(key, value));
  }

  removeItem(key: string): void {
    this.use((s) => s.removeItem(key));
  }

  clear(): void {
    this.use((s) => s.clear());
  }

  key(index: number): string | null {
    return this.use((s) => s.key(index));
  }

  private use<T>(op: (s: KeyValueStorage) => T): T {
    if (!this.memory) {
      try {
        return op(this.page());
      } catch (e) {
        console.error("storage: the page's localStorage failed; values are kept in memory until the page closes:", e);
        this.memory = new MemoryStorage(this.salvage());
      }
    }
    return op(this.memory);
  }

  /** What can still be read of the page's store, so that a failed write loses nothing already saved. */
  private salvage(): Record<string, string> {
    const out: Record<string, string> = {};
    try {
      const s = this.page();
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        const v = k === null ? null : s.getItem(k);
        if (k !== null && v !== null) out[k] = v;
      }
    } catch {
      // Nothing readable: start empty.
    }
    return out;
  }
}
