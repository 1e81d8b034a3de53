/**
 * Defines a field that `instantiate` does not copy and `Object.keys` does not
 * list: runtime state of a component (caches, timers, listeners) that a copy
 * must build for itself.
 */
export function hideField(obj: object, key: string, value: unknown): void {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: false, configurable: true });
}
