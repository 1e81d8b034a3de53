/** Helpers the client state uses to patch the records of the save. */

/** A deep copy of JSON data. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** Removes the first element that passes; true when one was removed. */
export function removeFirst<T>(list: T[] | undefined, test: (item: T) => boolean): boolean {
  const i = list ? list.findIndex(test) : -1;
  if (i < 0) return false;
  list!.splice(i, 1);
  return true;
}

/** Keys of a number-keyed map in ascending numeric order. */
export function numericKeys(map: object): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);
}

/** Updates the first element that passes, or appends the new one when none does. */
export function upsert<T>(list: T[], test: (item: T) => boolean, update: (old: T) => void, fresh: T): void {
  const old = list.find(test);
  if (old) update(old);
  else list.push(fresh);
}

/** Nothing worth keeping: absent, zero, false or empty text. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === false || v === "";
}

/** Updates a record in place so that holders of it see the source's values and no others. */
export function fillObjectData(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(target)) target[key] = source[key];
  for (const key of Object.keys(source)) if (isEmptyValue(target[key])) target[key] = source[key];
}
