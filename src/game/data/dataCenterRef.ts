import type { DataCenter } from "./DataCenter";

let current: (() => DataCenter) | undefined;

/**
 * The store, as the data controllers that `DataCenter` drives reach it: `DataCenter` sets this
 * reference when it loads, so the controllers need not load it themselves.
 */
export function dataCenter(): DataCenter {
  if (!current) throw new Error("DataCenter is not loaded");
  return current();
}

export function bindDataCenter(store: () => DataCenter): void {
  current = store;
}
