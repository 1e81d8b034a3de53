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

/**
 * Updates the first element that passes, or appends the new one when none does. A save may lack the
 * list (a player who never bought, never made a friend): it is met as empty, and the list that holds the
 * record is returned for the caller to keep.
 */
export function upsert<T>(
  list: T[] | null | undefined,
  test: (item: T) => boolean,
  update: (old: T) => void,
  fresh: T,
): T[] {
  const held = list ?? [];
  const old = held.find(test);
  if (old) update(old);
  else held.push(fresh);
  return held;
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

/**
 * The first element of a list with a key, through a map from key to place that is built on first use and
 * checked on every hit. Code that adds or removes elements says so with `changed`; a list whose length
 * moved is indexed again as well. So it answers as a search would, in one step.
 */
export class ListIndex<T, K> {
  private readonly lists = new WeakMap<readonly T[], { length: number; at: Map<K, number> }>();

  constructor(private readonly keyOf: (item: T) => K) {}

  find(list: readonly T[] | undefined, key: K): T | undefined {
    // a search compares with ===, under which no value without a number is found
    if (!list || key !== key) return undefined;
    let state = this.lists.get(list);
    if (!state || state.length !== list.length) state = this.build(list);
    let i = state.at.get(key);
    // a hit moved by a sort or a swap: the places are read again
    if (i !== undefined && this.keyOf(list[i]) !== key) i = this.build(list).at.get(key);
    return i === undefined ? undefined : list[i];
  }

  /** Elements were added to the list or removed from it. */
  changed(list: readonly T[] | undefined): void {
    if (list) this.lists.delete(list);
  }

  private build(list: readonly T[]): { length: number; at: Map<K, number> } {
    const at = new Map<K, number>();
    for (let i = list.length - 1; i >= 0; i--) at.set(this.keyOf(list[i]), i);
    const state = { length: list.length, at };
    this.lists.set(list, state);
    return state;
  }
}
