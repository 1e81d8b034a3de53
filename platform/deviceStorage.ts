import { hostStorage } from "#platform-host";
import type { KeyValueStorage } from "./KeyValueStorage";
import { pageStorage } from "./pageForms";
import { runtimeTarget } from "./runtimeTarget";

let current: KeyValueStorage | undefined;

/**
 * The backend for this run: the page's `localStorage` in a browser (in memory if it
 * fails), otherwise the host's: memory under the test runner, a file for the headless client.
 */
export function selectStorageBackend(envOverride?: Record<string, string | undefined>): KeyValueStorage {
  if (runtimeTarget() === "browser") return pageStorage();
  return hostStorage(envOverride);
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
