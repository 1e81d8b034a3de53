import { join } from "node:path";
import { FileStorage } from "./FileStorage";
import type { KeyValueStorage } from "./KeyValueStorage";
import { MemoryStorage } from "./MemoryStorage";
import { runtimeTarget } from "./runtimeTarget";

/** Environment variable naming the headless client's storage file. */
export const STORAGE_FILE_ENV = "SECT_STORAGE_FILE";

let current: KeyValueStorage | undefined;

/**
 * The backend for this run: the page's `localStorage` in a browser, memory under the
 * test runner, otherwise a file (the headless client), by default under `.local/`.
 */
export function selectStorageBackend(envOverride?: NodeJS.ProcessEnv): KeyValueStorage {
  if (runtimeTarget() === "browser") return (globalThis as unknown as { localStorage: KeyValueStorage }).localStorage;
  const env = envOverride ?? process.env;
  if (env.VITEST) return new MemoryStorage();
  const path = env[STORAGE_FILE_ENV] || join(process.cwd(), ".local", "storage.json");
  try {
    return new FileStorage(path);
  } catch (e) {
    // The game still starts: this run's settings live in memory.
    console.warn(`storage: ${(e as Error).message}; keeping this run's storage in memory`);
    return new MemoryStorage();
  }
}

/** The device storage in force, chosen on first use. */
export function deviceStorage(): KeyValueStorage {
  return (current ??= selectStorageBackend());
}

/** Replaces the backend (a test's fresh store, a reloaded file); `undefined` chooses again on next use. */
export function useDeviceStorage(storage: KeyValueStorage | undefined): void {
  current = storage;
}

/** A stable handle on the device storage that follows every change of backend. */
export const storage: KeyValueStorage = {
  get length() {
    return deviceStorage().length;
  },
  getItem: (key) => deviceStorage().getItem(key),
  setItem: (key, value) => deviceStorage().setItem(key, value),
  removeItem: (key) => deviceStorage().removeItem(key),
  clear: () => deviceStorage().clear(),
  key: (index) => deviceStorage().key(index),
};
