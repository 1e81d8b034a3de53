/** The device's key/value storage, shaped like the browser's `localStorage`. */
export interface KeyValueStorage {
  readonly length: number;
  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Removes every key. */
  clear(): void;
  /** The key at an index (in insertion order here), or null past the end. */
  key(index: number): string | null;
}
